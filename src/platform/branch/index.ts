export {
  BranchError,
  createBranchClient,
  RecordingBranchClient,
  type BranchClient,
  type BranchEventPayload,
  type BranchSession,
} from './branch-client';
