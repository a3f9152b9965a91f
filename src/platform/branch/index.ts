export { createBranchClient, RecordingBranchClient } from './branch-client';
export { BranchError, type BranchClient, type BranchEventPayload, type BranchSession } from './branch-types';
