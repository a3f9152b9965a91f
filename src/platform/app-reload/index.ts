/** Starts the app afresh: the web view loads it again, and start-up runs from the beginning. */
export function reloadApp(): void {
  window.location.reload();
}

/**
 * A dynamic import whose code did not arrive (offline, a cut connection). The web view keeps such a module
 * failed until the app loads again, so importing it again in the same run fails again.
 */
export function isModuleLoadFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    // Chromium, Firefox and WebKit word it each their own way.
    /dynamically imported module|importing a module script failed/i.test(error.message)
  );
}
