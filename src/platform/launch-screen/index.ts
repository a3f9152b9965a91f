export { browserLaunchScreen, launchScreenId, pageLaunchScreen, type LaunchScreen } from './launch-screen';
