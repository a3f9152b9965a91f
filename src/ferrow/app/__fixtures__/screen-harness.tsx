/*
 * Mounts one screen with real routing and a real app-level container while the services around
 * them are fakes. It records events first, then brings the router to the requested path, and only
 * then builds the container and renders. The returned object combines the render result with the
 * router, the container, the mocks and the event list, so a test can drive and inspect all of
 * them.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { ATTStatus } from '../../../foundation/analytics-repository';
import { BlocBase, BlocProvider, PersistedBloc } from '../../../platform/bloc';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import { FakeNavigationHistory, NavigatorKey, page, Router, RouterView } from '../../../platform/navigation';
import { AppBloc } from '../bloc';
import { ShellServicesProvider } from '../shell-context';
import type { ShellServices } from '../shell-services';
import { shellFakes } from './shell-fakes';

/**
 * One shell screen on its own: at `path` over a page it was pushed from ("/home"), with the app-status
 * container of `shellFakes`, the services a screen reads, and every state-container event recorded.
 */
export async function renderShellScreen(
  screen: () => ReactNode,
  options: { readonly path?: string; readonly shell?: ReturnType<typeof shellFakes> } = {},
) {
  const path = options.path ?? '/screen';
  const shell = options.shell ?? shellFakes();
  const events: unknown[] = [];
  // The observer is a static field shared by all containers, so the calling test has to reset it
  // afterwards. It is installed before AppBloc is built, so events from its construction on are
  // recorded too.
  BlocBase.observer = { onEvent: (_bloc, event) => void events.push(event) };
  const urlLauncher = {
    launchTermsAndConditions: vi.fn(() => Promise.resolve(true)),
    launchPrivacyPolicy: vi.fn(() => Promise.resolve(true)),
    launchFinancialIncentive: vi.fn(() => Promise.resolve(true)),
    launchAppUpgrade: vi.fn(() => Promise.resolve(true)),
    launchSiteHome: vi.fn(() => Promise.resolve(true)),
  };
  // Answers "notSupported" unless a test overrides the mock.
  const analytics = {
    requestTrackingAuthorization: vi.fn((): Promise<ATTStatus> => Promise.resolve('notSupported')),
  };
  // Holds just these three services; the cast hides that from the compiler, so a screen reading
  // another one gets undefined.
  const services = { urlLauncher, analytics, logger: shell.deps.logger } as unknown as ShellServices;
  const router = new Router({
    routes: ['/home', '/sign_up', '/login', path].map((location) =>
      page({ path: location, name: location, build: location === path ? screen : () => <p>{location}</p> }),
    ),
    history: new FakeNavigationHistory('/home'),
    rootNavigator: new NavigatorKey('root'),
    // Settles at once, so navigation does not wait on real transitions in tests.
    settle: () => Promise.resolve(),
  });
  await router.start();
  // The push is not awaited; the idle call that follows is what waits for the navigation to
  // finish.
  void router.push(path);
  await router.idle();
  // Storage has to be in place before the container below is built, and a new one per call keeps
  // persisted state from leaking between renders.
  PersistedBloc.storage = new InMemoryPersistedStateStorage();
  const bloc = new AppBloc(shell.deps);
  const view = render(
    <ShellServicesProvider services={services}>
      <BlocProvider value={bloc}>
        <RouterView router={router} />
      </BlocProvider>
    </ShellServicesProvider>,
  );
  return { ...view, router, bloc, shell, logger: shell.fakes.logger, events, urlLauncher, analytics };
}
