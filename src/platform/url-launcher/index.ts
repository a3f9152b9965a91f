export {
  capacitorUrlLauncherPlatform,
  createUrlLauncherPlatform,
  FakeUrlLauncherPlatform,
  type LaunchMode,
  type UrlLauncherPlatform,
} from './url-launcher-platform';
