// Where the menu's back button goes once instead of popping: set by a screen that opens the menu in a
// particular tab, read and cleared by the menu alone.
let backRoute: string | undefined;

export const menuBackRoute = {
  set(location: string): void {
    backRoute = location;
  },
  /** The location, cleared in the same step, so it is used once. */
  take(): string | undefined {
    const location = backRoute;
    backRoute = undefined;
    return location;
  },
  clear(): void {
    backRoute = undefined;
  },
};
