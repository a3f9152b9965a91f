export {
  createSegmentClient,
  RecordingSegmentClient,
  StandInSegmentClient,
  type SegmentClient,
  type SegmentSettings,
  type SegmentUser,
} from './segment-client';
