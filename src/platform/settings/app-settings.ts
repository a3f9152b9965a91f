import { readSettings } from './settings';
import type { Settings } from './settings';

let settings: Settings | undefined;

/**
 * The app's settings, read from the build's environment and the page's origin on first use: reading
 * them at import time would pin whatever the first importer's test set up.
 */
export function appSettings(): Settings {
  return (settings ??= readSettings(import.meta.env, pageOrigin()));
}

function pageOrigin(): string {
  // Node (tests, tools) has no page: a local placeholder origin stands in.
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}
