import { StrictMode } from 'react';
import { createRoot, type Container } from 'react-dom/client';
import { VTNetworkImageReporter } from '../../app-ui';
import { appLifecycle } from '../../platform/app-lifecycle';
import { reloadApp } from '../../platform/app-reload';
import { isNativePlatform } from '../../platform/capacitor';
import { browserUncaughtErrorEvents } from '../../platform/error-events';
import { AndroidNavigationHistory, BrowserNavigationHistory } from '../../platform/navigation';
import { platformKeyboardVisibility } from '../../platform/keyboard';
import { browserLaunchScreen } from '../../platform/launch-screen';
import { appSettings } from '../../platform/settings';
import { capacitorSystemUi } from '../../platform/system-ui';
import { AppRoot, domainOf } from '../app/view/app-root';
import { afterFirstPaint } from './after-first-paint';
import { bootstrap, type Bootstrapped } from './bootstrap';
import { FrameworkErrorHandler } from './error-handlers';
import { StartupErrorPage } from './startup-error-page';
import { showInTransaction } from './startup-steps';

/**
 * Starts the app into the given element: start-up first, then the shell, or the error page when it
 * failed. Sandbox builds put the browser tests' `TestNavigation` on `globals`.
 */
export async function main(
  container: Container,
  origin: string,
  globals?: Record<string, unknown>,
  /** TRY AGAIN of the start-up error page: start-up from the beginning. */
  restart: () => void = reloadApp,
  /** What the first screen waits for beside start-up (its fonts). */
  firstScreenReady: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const settings = appSettings();
  // React's errors reach the framework error handler, which start-up connects to the logger.
  const frameworkErrors = new FrameworkErrorHandler();
  const root = createRoot(container, frameworkErrors.rootOptions);
  let started: Bootstrapped | undefined;
  try {
    started = await bootstrap(settings, origin, { errorEvents: browserUncaughtErrorEvents, frameworkErrors });
    const { services, startupConfiguration, afterFirstScreen, onImageError } = started;
    await firstScreenReady;
    await showInTransaction(started.transaction, async () => {
      const history = (await isNativePlatform())
        ? new AndroidNavigationHistory()
        : new BrowserNavigationHistory();
      root.render(
        <StrictMode>
          <VTNetworkImageReporter onError={onImageError}>
            <AppRoot
              services={services}
              startupConfiguration={startupConfiguration}
              history={history}
              lifecycle={appLifecycle}
              systemUi={capacitorSystemUi}
              keyboard={platformKeyboardVisibility}
              siteDomain={domainOf(settings.siteBaseUrl)}
              // Once the first screen is drawn: the rest of the code and data must not delay its paint.
              onFirstScreen={() => {
                browserLaunchScreen.dismiss();
                afterFirstPaint(afterFirstScreen);
              }}
              testNavigation={settings.testNavigation ? globals : undefined}
            />
          </VTNetworkImageReporter>
        </StrictMode>,
      );
    });
  } catch (error) {
    // A failed start-up step was logged where it failed; a failure to show the app is reported here.
    if (started) started.services.logger.recordError(error, undefined, true);
    else console.error('The app could not start', error);
    root.render(<StartupErrorPage onRetry={restart} />);
    browserLaunchScreen.dismiss();
  }
}
