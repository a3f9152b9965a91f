import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { appLifecycle } from '../../platform/app-lifecycle';
import { isNativePlatform } from '../../platform/capacitor';
import { AndroidNavigationHistory, BrowserNavigationHistory } from '../../platform/navigation';
import { platformKeyboardVisibility } from '../../platform/keyboard';
import { appSettings } from '../../platform/settings';
import { capacitorSystemUi } from '../../platform/system-ui';
import { AppRoot, domainOf } from '../app/view/app-root';
import { afterFirstPaint } from './after-first-paint';
import { bootstrap } from './bootstrap';
import { StartupErrorPage } from './startup-error-page';

/**
 * Starts the app into the given root: start-up first, then the shell, or the error page when it failed.
 * Sandbox builds put the browser tests' `TestNavigation` on `globals`.
 */
export async function main(root: Root, origin: string, globals?: Record<string, unknown>): Promise<void> {
  const settings = appSettings();
  try {
    const { services, startupConfiguration, afterFirstScreen } = await bootstrap(settings, origin);
    const history = (await isNativePlatform())
      ? new AndroidNavigationHistory()
      : new BrowserNavigationHistory();
    root.render(
      <StrictMode>
        <AppRoot
          services={services}
          startupConfiguration={startupConfiguration}
          history={history}
          lifecycle={appLifecycle}
          systemUi={capacitorSystemUi}
          keyboard={platformKeyboardVisibility}
          siteDomain={domainOf(settings.siteBaseUrl)}
          // Once the first screen is drawn: the rest of the code and data must not delay its paint.
          onFirstScreen={() => afterFirstPaint(afterFirstScreen)}
          testNavigation={settings.testNavigation ? globals : undefined}
        />
      </StrictMode>,
    );
  } catch (error) {
    console.error('The app could not start', error);
    root.render(<StartupErrorPage />);
  }
}
