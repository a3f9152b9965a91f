import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';
import type { VendorStandIn } from '../vendor-stand-in';

/** Platform default: the platform chooses (the in-app browser for web pages); external: always another app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncherPlatform {
  canLaunch(uri: string): Promise<boolean>;
  /** True when something took the URI. */
  launch(uri: string, mode: LaunchMode): Promise<boolean>;
}

const browser = onFirstUse(() => import('@capacitor/browser').then((m) => resolvablePlugin(m.Browser)));
const appLauncher = onFirstUse(() =>
  import('@capacitor/app-launcher').then((m) => resolvablePlugin(m.AppLauncher)),
);

const isWebPage = (uri: string) => /^https?:/i.test(uri);

/**
 * `@capacitor/browser` (a Custom Tab) for web pages in the default mode, `@capacitor/app-launcher` (an
 * intent) for everything else. App-launcher's `canOpenUrl` checks package names on Android, not URIs, so
 * it cannot answer for a "geo:" or "mailto:" link; `openUrl` answers whether an app took it instead.
 */
export const capacitorUrlLauncherPlatform: UrlLauncherPlatform = Object.freeze({
  async canLaunch() {
    return true;
  },
  async launch(uri: string, mode: LaunchMode) {
    if (mode === 'platformDefault' && isWebPage(uri)) {
      await (await browser()).open({ url: uri });
      return true;
    }
    return (await (await appLauncher()).openUrl({ url: uri })).completed;
  },
});

/**
 * The launcher of this build: the plugins in the native shell. In a browser with the sandbox's stand-in,
 * a launch is logged there instead of opening anything, so a test can see what the app opened and no page
 * of the real web is fetched.
 */
export function createUrlLauncherPlatform(standIn: VendorStandIn | undefined): UrlLauncherPlatform {
  if (!standIn) return capacitorUrlLauncherPlatform;
  return {
    canLaunch: (uri) => capacitorUrlLauncherPlatform.canLaunch(uri),
    async launch(uri, mode) {
      if (await isNativePlatform()) return capacitorUrlLauncherPlatform.launch(uri, mode);
      await standIn.send('launcher', 'launch', { uri, mode });
      return true;
    },
  };
}

/** A launcher for tests: records launches; `cannot` and `throwing` script its answers per URI prefix. */
export class FakeUrlLauncherPlatform implements UrlLauncherPlatform {
  readonly launches: Array<{ readonly uri: string; readonly mode: LaunchMode }> = [];
  readonly checks: string[] = [];
  cannot = new Set<string>();
  /** Errors thrown by the next launches, in order, whatever the URI. */
  throwing: Error[] = [];

  async canLaunch(uri: string): Promise<boolean> {
    this.checks.push(uri);
    return !this.cannot.has(uri);
  }

  async launch(uri: string, mode: LaunchMode): Promise<boolean> {
    this.launches.push({ uri, mode });
    const error = this.throwing.shift();
    if (error) throw error;
    return true;
  }
}
