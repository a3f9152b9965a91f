import { onFirstUse, resolvablePlugin } from '../capacitor';
import type { HistorySnapshot, NavigationHistory } from './history';

const app = onFirstUse(() => import('@capacitor/app').then((m) => resolvablePlugin(m.App)));

/**
 * Android: the system Back button runs the app's Back, and the app exits when nothing is left to close.
 * The native shell keeps no URL, so there is nothing to record.
 */
export class AndroidNavigationHistory implements NavigationHistory {
  constructor(private readonly startLocation: string = '/') {}

  initial() {
    return { location: this.startLocation };
  }

  push(_location: string, _snapshot: HistorySnapshot): void {}

  replace(_location: string, _snapshot: HistorySnapshot): void {}

  pop(_location: string, _snapshot: HistorySnapshot, _fromBack: boolean): void {}

  listen(onBack: () => boolean): () => void {
    let stopped = false;
    const handle = app().then((plugin) =>
      plugin.addListener('backButton', () => {
        if (!stopped && !onBack()) void plugin.exitApp();
      }),
    );
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
