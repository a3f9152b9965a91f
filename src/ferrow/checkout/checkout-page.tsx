import { useEffect, useMemo, useState } from 'react';
import { useModalPresenter, VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { Loaded } from '../app/lazy-screen';
import { orderConfirmationPages } from '../app/router/screen-chunks';
import { useShellServices } from '../app/shell-context';
import { BagBasketGate } from '../bag/view/bag-basket-gate';
import { creditCardEntryRoute } from '../credit-card-entry/credit-card-entry-route';
import { EmailVerification } from '../email-verification';
import { CheckoutBloc } from './checkout-bloc';
import { CheckOutPageViewed, CheckoutInitialized } from './checkout-events';
import type { CheckoutDependencies } from './checkout-services';
import { CheckoutView, type CheckoutNavigation } from './checkout-view';

/** Checkout over given services, with the router's moves. */
export function CheckoutScreen({
  services,
  navigation,
}: {
  readonly services: CheckoutDependencies;
  readonly navigation: CheckoutNavigation;
}) {
  return (
    <BlocProvider
      type={CheckoutBloc}
      create={() => {
        const bloc = new CheckoutBloc(services);
        bloc.add(new CheckoutInitialized());
        bloc.add(new CheckOutPageViewed());
        return bloc;
      }}
    >
      <VTSnackBarHost>
        <CheckoutView navigation={navigation} />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

/** "/checkout": pushed by the bag once its basket is validated. */
export function CheckoutPage() {
  const shell = useShellServices();
  const router = useRouter();
  const presenter = useModalPresenter();
  // What follows paying is here before the member pays: once the order is placed, a connection lost
  // meanwhile must not keep its confirmation from showing.
  useEffect(() => void orderConfirmationPages().catch(() => undefined), []);
  const navigation = useMemo<CheckoutNavigation>(
    () => ({
      pop: () => {
        if (!router.pop()) void router.go('/bag');
      },
      goToConfirmation: (orderId, couponCode) =>
        void router.go(`/order-confirmation/${encodeURIComponent(orderId)}`, {
          extra: { couponCode: couponCode ?? null },
        }),
      goToMenu: () => void router.goNamed('MenuRoute'),
      goToRecentOrders: () => void router.go('/more/recent_orders'),
      openCardEntry: (split) => {
        const route = creditCardEntryRoute(split);
        void router.push(route.location, { extra: route.extra });
      },
      openAddMoney: () => void router.push('/add-money', { extra: { fromPath: '/checkout' } }),
      openGiftCard: () => void router.push('/more/gift-card', { extra: { fromCheckout: true } }),
      showEmailVerification: () => void EmailVerification.show(presenter),
    }),
    [router, presenter],
  );
  // An empty bag has nothing to pay: the member goes where the bag itself sends an empty bag.
  const toEmptyBag = () => void router.go('/empty-bag');
  return (
    <Loaded
      load={async () => {
        const [orderRepository, pass, pay] = await Promise.all([
          shell.orderRepository(),
          shell.pass(),
          shell.pay(),
        ]);
        return { orderRepository, pass, pay };
      }}
      onError={(error) =>
        shell.logger.exception(error, { reason: 'The order and payment repositories were not built' })
      }
    >
      {({ orderRepository, pass, pay }) => (
        // Opened by its address, maybe at start: the member's basket of an earlier run is looked for first.
        <BagBasketGate
          orders={orderRepository}
          connectivity={shell.connectivity}
          noBasket={toEmptyBag}
          onBack={navigation.pop}
        >
          <CheckoutWithItems
            services={{
              analytics: shell.analytics,
              pass,
              logger: shell.logger,
              orderRepository,
              orderStatusConnector: shell.orderStatusConnector,
              pay,
              permissions: shell.permissions,
              userRepository: shell.user,
            }}
            navigation={navigation}
            empty={toEmptyBag}
          />
        </BagBasketGate>
      )}
    </Loaded>
  );
}

/**
 * Checkout of a basket that holds items when it opens. Once open it stays, though the placed order resets
 * the basket, until the confirmation replaces it.
 */
function CheckoutWithItems({
  services,
  navigation,
  empty,
}: {
  readonly services: CheckoutDependencies;
  readonly navigation: CheckoutNavigation;
  readonly empty: () => void;
}) {
  const [hasItems] = useState(() => (services.orderRepository.currentBasket?.products.length ?? 0) > 0);
  useEffect(() => {
    if (!hasItems) empty();
    // Decided once, when checkout opens.
  }, [hasItems]);
  return hasItems ? <CheckoutScreen services={services} navigation={navigation} /> : null;
}
