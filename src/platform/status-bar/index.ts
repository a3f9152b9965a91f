export {
  capacitorStatusBar,
  FakeStatusBar,
  StatusBarRegions,
  type StatusBarIcons,
  type StatusBarPlatform,
} from './status-bar';
export { StatusBarProvider, useStatusBarIcons } from './status-bar-icons';
