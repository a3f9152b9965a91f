export { createSegmentClient, RecordingSegmentClient, StandInSegmentClient } from './segment-client';
export type { SegmentClient, SegmentSettings, SegmentUser } from './segment-types';
