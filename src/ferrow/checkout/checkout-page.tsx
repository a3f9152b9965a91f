import { useEffect, useMemo, useRef, useState } from 'react';
import { useModalPresenter, VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { useShellServices } from '../app/shell-context';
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
  const [services, setServices] = useState<CheckoutDependencies | undefined>();
  const opened = useRef(false);
  useEffect(() => {
    let live = true;
    Promise.all([shell.orderRepository(), shell.pass(), shell.pay()]).then(
      ([orderRepository, pass, pay]) => {
        if (!live) return;
        setServices({
          analytics: shell.analytics,
          pass,
          logger: shell.logger,
          orderRepository,
          orderStatusConnector: shell.orderStatusConnector,
          pay,
          permissions: shell.permissions,
          userRepository: shell.user,
        });
      },
      (error: unknown) => shell.logger.exception(error),
    );
    return () => {
      live = false;
    };
  }, [shell]);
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
  // Without a basket there is nothing to pay and nothing is drawn, and no move is made from here: the page
  // is drawn again while it leaves for the confirmation. Once open it stays, though the placed order has
  // reset the basket, until the confirmation replaces it.
  if (services?.orderRepository.currentBasket) opened.current = true;
  if (!services || !opened.current) return null;
  return <CheckoutScreen services={services} navigation={navigation} />;
}
