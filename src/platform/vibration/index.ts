export {
  capacitorVibrationPlatform,
  FakeVibrationPlatform,
  type VibrationPlatform,
} from './vibration-platform';
