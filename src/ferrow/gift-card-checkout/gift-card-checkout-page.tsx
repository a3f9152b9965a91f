/*
 * Connects the checkout route to its container and view. The page shows a loader until both
 * repositories have arrived, and only then mounts the part that bundles them with the shell's
 * logger and launcher and turns router calls into named steps. The screen below creates the
 * container, starts it and closes it on unmount. The wallet plug-in travels beside this through a
 * context, so it may arrive after the checkout is already on screen.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  useMounted,
  EmblemLoader,
  VTSnackBarHost,
  WalletButtonPluginProvider,
  type WalletButtonPlugin,
} from '../../app-ui';
import { appSettings } from '../../platform/settings';
import { useRouter } from '../../platform/navigation';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { PayRepository } from '../../repositories/pay-repository';
import { useShellServices } from '../app/shell-context';
import { useDeferredRepository } from '../app/use-deferred-repository';
import { GiftCardCheckoutBloc } from './gift-card-checkout-bloc';
import { CheckoutInitialized, CheckoutUserViewsDGCPage } from './gift-card-checkout-events';
import type { GiftCardCheckoutServices } from './gift-card-checkout-services';
import { GiftCardCheckoutView, type GiftCardCheckoutNavigation } from './gift-card-checkout-view';

/** A checkout over given services, for the page and for tests. */
export function GiftCardCheckoutScreen({
  services,
  navigation,
}: {
  readonly services: GiftCardCheckoutServices;
  readonly navigation: GiftCardCheckoutNavigation;
}) {
  // The initializer runs once per mounted screen, so the container survives re-renders and keeps
  // the services it was created with. A later `services` object does not reach it.
  const [bloc] = useState(() => {
    const created = new GiftCardCheckoutBloc(services);
    created.add(new CheckoutInitialized());
    created.add(new CheckoutUserViewsDGCPage());
    return created;
  });
  // Closing on unmount ends the basket and wallet subscriptions, which would otherwise outlive the
  // screen.
  useEffect(() => () => bloc.close(), [bloc]);
  const mounted = useMounted();
  // `isMounted` reads the ref when called, so code that resumes after an await gets the present
  // answer and not the one from render time.
  return (
    <VTSnackBarHost>
      <GiftCardCheckoutView bloc={bloc} navigation={navigation} isMounted={() => mounted.current} />
    </VTSnackBarHost>
  );
}

function Checkout({
  giftCards,
  pay,
}: {
  readonly giftCards: GiftCardRepository;
  readonly pay: PayRepository;
}) {
  const shell = useShellServices();
  const router = useRouter();
  const services = useMemo<GiftCardCheckoutServices>(
    () => ({ giftCards, pay, logger: shell.logger, urlLauncher: shell.urlLauncher }),
    [giftCards, pay, shell],
  );
  const navigation = useMemo<GiftCardCheckoutNavigation>(
    () => ({
      // When the router cannot pop, the gift-card list opens instead, so going back still leaves
      // the checkout.
      pop: () => {
        if (!router.pop()) void router.go('/gift-cards');
      },
      // A push hands its result back to the view, here the edited card; an undefined result leaves
      // the line unchanged.
      editCard: (extra) => router.push('/gift-card-detail', { extra }),
      chooseCard: () => router.push('/add-money/payment-methods', { extra: { isCreditCardOnly: true } }),
      goToConfirmation: (products) =>
        void router.go('/gift-card-order-confirmation-page', { extra: products }),
      goToEmptyCheckout: () => void router.go('/empty-gift-card-checkout'),
    }),
    [router],
  );
  return <GiftCardCheckoutScreen services={services} navigation={navigation} />;
}

/** The wallet buttons' plug-in: the sandbox's stand-in in sandbox builds (loaded only then), else none. */
function useWalletButtons(): WalletButtonPlugin | undefined {
  const [plugin, setPlugin] = useState<WalletButtonPlugin>();
  useEffect(() => {
    if (!appSettings().paymentCardFormStandIn) return;
    // The import may settle after unmount, and the flag then keeps the state from being set. A
    // failed import is swallowed and leaves the plug-in undefined.
    let live = true;
    import('./sandbox-wallet-buttons').then(
      (m) => live && setPlugin(m.sandboxWalletButtons),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return plugin;
}

/** "/gift-card-checkout": the basket of digital gift cards and its purchase. */
export function GiftCardCheckoutPage() {
  const shell = useShellServices();
  const giftCards = useDeferredRepository(shell.giftCards, shell.logger);
  const pay = useDeferredRepository(shell.pay, shell.logger);
  const walletButtons = useWalletButtons();
  // Placed after the hooks, since React needs the same hooks on every render.
  if (!giftCards || !pay) return <EmblemLoader />;
  return (
    <WalletButtonPluginProvider value={walletButtons}>
      <Checkout giftCards={giftCards} pay={pay} />
    </WalletButtonPluginProvider>
  );
}
