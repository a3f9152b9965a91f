import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';

/** The system's text size and bars, as the app root needs them. */
export interface SystemUi {
  /** The platform's text scale (1 is the standard size). */
  textScale(): Promise<number>;
  /** Shows the status bar (and with it the navigation bar). */
  showSystemBars(): Promise<void>;
}

const textZoom = onFirstUse(() => import('@capacitor/text-zoom').then((m) => resolvablePlugin(m.TextZoom)));
const statusBar = onFirstUse(() =>
  import('@capacitor/status-bar').then((m) => resolvablePlugin(m.StatusBar)),
);

/** `@capacitor/text-zoom` and `@capacitor/status-bar` in the native shell; a browser has its own. */
export const capacitorSystemUi: SystemUi = Object.freeze({
  async textScale() {
    if (!(await isNativePlatform())) return 1;
    return (await (await textZoom()).getPreferred()).value;
  },
  async showSystemBars() {
    if (!(await isNativePlatform())) return;
    await (await statusBar()).show();
  },
});

export class FakeSystemUi implements SystemUi {
  barsShown = 0;
  constructor(public scale = 1) {}
  textScale() {
    return Promise.resolve(this.scale);
  }
  showSystemBars() {
    this.barsShown += 1;
    return Promise.resolve();
  }
}

/** The text scale the app uses: the platform's, held between 1.0 and 1.2. */
export const clampTextScale = (scale: number) =>
  Number.isFinite(scale) ? Math.min(1.2, Math.max(1, scale)) : 1;
