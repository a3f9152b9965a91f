/** Starts the app afresh: the web view loads it again, and start-up runs from the beginning. */
export function reloadApp(): void {
  window.location.reload();
}
