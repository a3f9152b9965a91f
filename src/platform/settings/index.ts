export { readSettings } from './settings';
export type { Settings } from './settings';
export { appSettings } from './app-settings';
