export { VTSplashWidget } from './vt-splash-widget';
export type { VTSplashWidgetProps } from './vt-splash-widget';
