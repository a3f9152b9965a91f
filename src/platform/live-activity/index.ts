export {
  capacitorLiveActivityChannel,
  createLiveActivityChannel,
  FakeLiveActivityChannel,
  launchOrderActivityMethod,
  liveActivityChannelName,
  type LiveActivityChannel,
  type LiveActivityValue,
} from './live-activity-channel';
