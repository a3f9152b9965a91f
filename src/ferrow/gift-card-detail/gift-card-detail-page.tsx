/*
 * Wires the composer to the app: it waits for the gift-card repository, gathers the services and
 * navigation, creates the bloc and draws the view. The page shows a loader until the repository is
 * there, then mounts an inner component that can rely on it. One registry of leave checks is
 * shared by the whole module, so the route's Back, which lives outside React, reaches the composer
 * on screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { EmblemLoader } from '../../app-ui';
import { TimeDataSource } from '../../foundation/time-data-source';
import { useRouter } from '../../platform/navigation';
import type { GiftCardDetailExtra, GiftCardRepository } from '../../repositories/gift-card-repository';
import { leaveChecks } from '../app/leave-checks';
import { useShellServices } from '../app/shell-context';
import { useDeferredRepository } from '../app/use-deferred-repository';
import { GiftCardDetailBloc } from './gift-card-detail-bloc';
import { GiftCardDetailViewed } from './gift-card-detail-events';
import type { GiftCardDetailServices } from './gift-card-detail-services';
import { GiftCardDetailView, type GiftCardDetailNavigation } from './gift-card-detail-view';

// The system's Back on "/gift-card-detail" runs the shown composer's leave check.
const composerLeaveChecks = leaveChecks();

/** The route's Back: true when the composer took it. */
export const giftCardDetailBack = (): boolean => composerLeaveChecks.back();

/**
 * Asked anew on each call, so a composer left open follows the clock.
 */
const localNow = () => TimeDataSource.instance.currentLocalTime.toDate();

/** A composer over given services, for the page and for tests. */
export function GiftCardDetailScreen({
  services,
  extra,
  navigation,
  now = localNow,
}: {
  readonly services: GiftCardDetailServices;
  readonly extra: GiftCardDetailExtra;
  readonly navigation: GiftCardDetailNavigation;
  readonly now?: () => Date;
}) {
  // The initializer runs for the first render, so one bloc lives as long as the screen; a later
  // change of services or extra does not rebuild it. The page view is added here and thus not
  // repeated on redraws.
  const [bloc] = useState(() => {
    const created = new GiftCardDetailBloc(services, extra.giftCard, extra.initialProduct);
    created.add(new GiftCardDetailViewed(extra.giftCard.title, extra.giftCard.slug));
    return created;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <GiftCardDetailView
      bloc={bloc}
      navigation={navigation}
      now={now}
      registerBack={composerLeaveChecks.register}
    />
  );
}

/**
 * Kept apart from the page so that the repository is already there when the bloc reads its amounts
 * and limits to build the first state.
 */
function Composer({
  giftCards,
  extra,
}: {
  readonly giftCards: GiftCardRepository;
  readonly extra: GiftCardDetailExtra;
}) {
  const shell = useShellServices();
  const router = useRouter();
  const services = useMemo<GiftCardDetailServices>(
    () => ({ giftCards, contacts: shell.contacts, urlLauncher: shell.urlLauncher, user: shell.user }),
    [giftCards, shell],
  );
  const navigation = useMemo<GiftCardDetailNavigation>(
    () => ({
      pop: (product) => {
        // With nothing to go back to, as when the route was opened directly, the hub is shown
        // instead.
        if (!router.pop(product)) void router.go('/gift-cards');
      },
      goToGiftCards: () => void router.go('/gift-cards'),
      replaceWithCheckout: () => {
        // The composer is popped before the checkout is pushed; otherwise Back from the checkout
        // would land on a card already in the basket.
        router.pop();
        void router.push('/gift-card-checkout');
      },
    }),
    [router],
  );
  return <GiftCardDetailScreen services={services} extra={extra} navigation={navigation} />;
}

/** "/gift-card-detail": the composer of the design the extra names. */
export function GiftCardDetailPage({ extra }: { readonly extra: GiftCardDetailExtra }) {
  const shell = useShellServices();
  const giftCards = useDeferredRepository(shell.giftCards, shell.logger);
  if (!giftCards) return <EmblemLoader />;
  return <Composer giftCards={giftCards} extra={extra} />;
}
