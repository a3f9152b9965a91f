/*
 * Mounts a piece of menu UI inside the providers it reads from and returns the fakes beside the
 * rendered view. A test steers the screen through the order fake, the resumed subject and the
 * visibility fake, then checks the recorded calls and the analytics list. Events reach that list
 * through the observer on BlocBase, which is shared by the blocs of all rendered screens.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ModalHost, VTNetworkImageReporter } from '../../../app-ui';
import { carriesAnalyticsEvent } from '../../../foundation/analytics-repository';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { BlocBase } from '../../../platform/bloc';
import { SearchRepository } from '../../../repositories/search-repository';
import type { ShellMember } from '../../app/services';
import { FakeVisibility } from '../../../platform/visibility';
import { VisibilityProvider } from '../../app/visibility-detector';
import { MenuScreensProvider, type MenuScreenServices } from '../menu-screens';
import { fakeOrderRepository } from './menu-fakes';

/**
 * The menu screens over fakes: every element counts as fully visible, navigation and the guest sheet are
 * recorded, and each analytics event added to a container is kept as [name, properties].
 */
export function renderMenuScreen(
  ui: ReactNode,
  options: {
    /**
     * Leaving this out renders the screen for a guest, because isSignedIn is derived from whether
     * a member is given.
     */
    member?: ShellMember;
    order?: ReturnType<typeof fakeOrderRepository>;
    services?: Partial<MenuScreenServices>;
  } = {},
) {
  const order = options.order ?? fakeOrderRepository();
  const analytics: [string, unknown][] = [];
  // Set before the render so that events added while mounting are caught. It is a static field, so
  // a later call replaces it and the list of an earlier call stops filling.
  BlocBase.observer = {
    onEvent: (_bloc, event) => {
      if (carriesAnalyticsEvent(event)) analytics.push([event.event.name, event.event.properties]);
    },
  };
  // A plain Subject replays nothing: a test has to emit after the screen has subscribed.
  const resumed = new Subject<void>();
  // Every screen counts as fully visible at once; a test may hide it.
  const visibility = new FakeVisibility(1);
  const navigation = { pushNamed: vi.fn(), goNamed: vi.fn(), go: vi.fn(), pop: vi.fn() };
  const showLimitedProductSheet = vi.fn(() => Promise.resolve());
  const services: MenuScreenServices = {
    orderRepository: order.repository,
    userRepository: {
      isSignedIn: options.member !== undefined,
      currentMember: options.member,
      memberChanges: new Subject<ShellMember | undefined>(),
    },
    analytics: {
      trackViewCategory: vi.fn(),
      trackViewProductDetail: vi.fn(),
      trackViewProductList: vi.fn(),
      trackGuestMenuCategoryViewed: vi.fn(),
      trackGuestSubcategoryViewed: vi.fn(),
    },
    logger: new RecordingVantorLogger(),
    searchRepository: new SearchRepository(),
    urlLauncher: { launchNutritionFacts: vi.fn(() => Promise.resolve(true)) },
    navigation,
    showLimitedProductSheet,
    resumed,
    // A constant keeps random choices repeatable. The overrides are spread last and win over the
    // defaults above.
    random: () => 0,
    ...options.services,
  };
  const view = render(
    <VTNetworkImageReporter onError={() => {}}>
      <ModalHost>
        <VisibilityProvider watcher={visibility.watch}>
          <MenuScreensProvider services={services}>{ui}</MenuScreensProvider>
        </VisibilityProvider>
      </ModalHost>
    </VTNetworkImageReporter>,
  );
  return { view, order, analytics, navigation, showLimitedProductSheet, resumed, services, visibility };
}
