/*
 * Connects the gift-card hub to the app. The page waits for the deferred repository, then mounts
 * the hub, which creates the bloc, adds its opening events and renders the view. The navigation
 * hook maps each way out to a router call or the full-experience sheet, and the category page uses
 * it too.
 */
import { useEffect, useMemo, useState } from 'react';
import { EmblemLoader, useModalPresenter } from '../../app-ui';
import { useBloc } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { GiftCardDetailExtra, type GiftCardRepository } from '../../repositories/gift-card-repository';
import { AppBloc } from '../app/bloc';
import { useShellServices } from '../app/shell-context';
import type { ShellServices } from '../app/shell-services';
import { useDeferredRepository } from '../app/use-deferred-repository';
import { showFullExperienceSheet } from '../home';
import { GiftCardBloc } from './gift-card-bloc';
import { GiftCardInitialized, GiftCardMenuRequested } from './gift-card-events';
import type { GiftCardNavigation } from './gift-card-navigation';
import { GiftCardView } from './gift-card-view';
import styles from './gift-card.module.css';

/** The gift-card screens' ways out, over the app's router. */
export function useGiftCardNavigation(): GiftCardNavigation {
  const router = useRouter();
  const presenter = useModalPresenter();
  const app = useBloc(AppBloc);
  // The same object is returned until the router, presenter or app bloc changes, so it can be a
  // stable prop or effect dependency.
  return useMemo(
    () => ({
      openDesign: (design) =>
        router.pushNamed('/gift-card-detail', { extra: new GiftCardDetailExtra({ giftCard: design }) }),
      // The default covers callers that pass nothing, as the category page does; the three
      // callbacks are then undefined.
      showFullExperience: (callbacks = {}) =>
        showFullExperienceSheet({
          presenter,
          router,
          reporter: app,
          onPrimaryButtonPressed: callbacks.onPrimary,
          onSecondaryButtonPressed: callbacks.onSecondary,
          onCloseButtonPressed: callbacks.onClose,
        }),
      openCategory: (category) => void router.pushNamed('gift-card-category', { extra: category }),
      openBalanceTransfer: () => void router.pushNamed('gift-card'),
      // The route back travels in extra, so that sign-up can return to the gift cards.
      signUp: () => void router.goNamed('/sign_up', { extra: { backRoute: '/gift-cards' } }),
      // The caller decides by its own count: with true the checkout opens, with false the empty
      // one.
      openBag: (hasItems) =>
        void router.pushNamed(hasItems ? '/gift-card-checkout' : '/empty-gift-card-checkout'),
      findShop: () => void router.goNamed('ShopsRoute', { extra: { backRoute: '/gift-cards' } }),
      openRecentOrders: () => void router.pushNamed('/gift-card-recent-orders'),
      back: () => void router.pop(),
    }),
    [router, presenter, app],
  );
}

function GiftCardHub({
  shell,
  repository,
}: {
  readonly shell: ShellServices;
  readonly repository: GiftCardRepository;
}) {
  // The initializer ties one bloc to this mount, so renders do not start further loads. Both
  // events are added here, before the view first reads the state, with the basket subscription
  // ahead of the menu.
  const [bloc] = useState(() => {
    const created = new GiftCardBloc({
      giftCards: repository,
      logger: shell.logger,
      urlLauncher: shell.urlLauncher,
      user: shell.user,
    });
    created.add(new GiftCardInitialized());
    created.add(new GiftCardMenuRequested());
    return created;
  });
  // Closing on unmount also ends the bloc's basket subscription.
  useEffect(() => () => bloc.close(), [bloc]);
  return <GiftCardView bloc={bloc} navigation={useGiftCardNavigation()} />;
}

/** "/gift-cards": the tab's page keeps its container, so the catalogue loads once per page. */
export function GiftCardPage() {
  const shell = useShellServices();
  // Has no value until the repository is ready, and the loader shows meanwhile. GiftCardHub is a
  // component of its own for this reason: its bloc is created once, so it must not mount before
  // there is a repository to give it.
  const repository = useDeferredRepository(shell.giftCards, shell.logger);
  if (!repository) {
    return (
      <div className={styles.loader} data-testid="gift-card-loading">
        <EmblemLoader />
      </div>
    );
  }
  return <GiftCardHub shell={shell} repository={repository} />;
}
