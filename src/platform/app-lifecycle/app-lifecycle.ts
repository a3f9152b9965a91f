import { Observable, share, Subject } from 'rxjs';
import { onFirstUse, resolvablePlugin } from '../capacitor';

/** The app's comings and goings as the platform reports them. */
export interface AppLifecycle {
  /** Each return of the app to the foreground. */
  readonly resumed: Observable<void>;
  /** Each trip of the app to the background. */
  readonly paused: Observable<void>;
  /** Each link (an App Link of the maker's domains) that opened the app, the launch link included. */
  readonly urlOpened: Observable<string>;
}

const app = onFirstUse(() => import('@capacitor/app').then((m) => resolvablePlugin(m.App)));

function pluginEvent<T>(subscribe: (next: (value: T) => void) => Promise<{ remove(): Promise<void> }>) {
  return new Observable<T>((subscriber) => {
    const handle = subscribe((value) => subscriber.next(value)).catch((error: unknown) => {
      subscriber.error(error);
      return undefined;
    });
    return () => void handle.then((h) => h?.remove());
  }).pipe(share());
}

/** `@capacitor/app`; loaded when somebody first listens. */
export const appLifecycle: AppLifecycle = Object.freeze({
  resumed: pluginEvent<void>(async (next) => (await app()).addListener('resume', () => next())),
  paused: pluginEvent<void>(async (next) => (await app()).addListener('pause', () => next())),
  urlOpened: pluginEvent<string>(async (next) => {
    const plugin = await app();
    const handle = await plugin.addListener('appUrlOpen', (event) => next(event.url));
    const launch = await plugin.getLaunchUrl();
    if (launch?.url) next(launch.url);
    return handle;
  }),
});

/** A lifecycle for tests: `resume()`, `pause()` and `openUrl()` play the platform. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumes = new Subject<void>();
  private readonly pauses = new Subject<void>();
  private readonly urls = new Subject<string>();
  readonly resumed = this.resumes.asObservable();
  readonly paused = this.pauses.asObservable();
  readonly urlOpened = this.urls.asObservable();

  resume(): void {
    this.resumes.next();
  }

  pause(): void {
    this.pauses.next();
  }

  openUrl(url: string): void {
    this.urls.next(url);
  }
}
