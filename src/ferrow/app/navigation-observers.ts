import { FirebaseEvent, type AnalyticsRepository } from '../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { CrashReporter } from '../../platform/crash-reporting';
import type { NavigationObserver } from '../../platform/navigation';

export interface NavigationObserverDeps {
  readonly crashReporter: Pick<CrashReporter, 'addBreadcrumb'>;
  readonly analytics: Pick<
    AnalyticsRepository,
    'trackFirebase' | 'trackPostHog' | 'isPostHogSessionReplayEnabled'
  >;
  readonly logger: VantorLoggerContract;
}

/**
 * What hears each page shown: the crash reports' breadcrumbs, the analytics screen views and, only with
 * session replay on, product analytics. They hear the page's name alone, never its location or arguments.
 */
export function navigationObservers(deps: NavigationObserverDeps): NavigationObserver[] {
  const { crashReporter, analytics, logger } = deps;
  const logged = (send: Promise<unknown>) => void send.catch((error: unknown) => logger.exception(error));
  const observers: NavigationObserver[] = [
    {
      didShow: (name, reached) =>
        name &&
        crashReporter.addBreadcrumb({
          type: 'navigation',
          category: 'navigation',
          data: { to: name, reached },
        }),
    },
    {
      didShow: (name) =>
        name && logged(analytics.trackFirebase(new FirebaseEvent('screen_view', { screen_name: name }))),
    },
  ];
  if (analytics.isPostHogSessionReplayEnabled) {
    observers.push({
      didShow: (name) =>
        name && logged(analytics.trackPostHog(new FirebaseEvent('$screen', { $screen_name: name }))),
    });
  }
  return observers;
}
