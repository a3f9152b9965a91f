export { readSettings, sandboxVendorCredentials } from './settings';
export type { Settings } from './settings';
export { appSettings } from './app-settings';
