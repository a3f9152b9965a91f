export {
  capacitorPushPlatform,
  createPushPlatform,
  FakePushPlatform,
  type PushEvent,
  type PushPlatform,
} from './push-platform';
