import { browserFrameClock, type FrameClock } from '../frame-clock';

/** The element of the page (index.html) that draws the launch screen until the app's first screen stands in. */
export const launchScreenId = 'launch-screen';

/** The seam over the launch screen the page draws before any script runs. */
export interface LaunchScreen {
  /**
   * Takes it away in the next frame, the one that draws the first screen (or the start-up error page)
   * under it, so that no frame shows neither. Does nothing once it is gone.
   */
  dismiss(): void;
}

export function pageLaunchScreen(
  doc: Pick<Document, 'getElementById'>,
  frames: FrameClock = browserFrameClock,
): LaunchScreen {
  return { dismiss: () => void frames.requestFrame(() => doc.getElementById(launchScreenId)?.remove()) };
}

export const browserLaunchScreen: LaunchScreen = {
  dismiss: () => pageLaunchScreen(document).dismiss(),
};
