import { useEffect, useMemo, useState } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { systemTimers } from '../../platform/clock';
import { useRouter } from '../../platform/navigation';
import { useShellServices } from '../app/shell-context';
import { OrderConfirmationBloc } from './order-confirmation-bloc';
import { ActiveOrderRequested, OrderDetailsViewed } from './order-confirmation-events';
import type { OrderConfirmationDependencies } from './order-confirmation-services';
import { OrderConfirmationView, type OrderConfirmationNavigation } from './order-confirmation-view';

/** The route's coupon code: the extra map's "couponCode" when it is text. */
export function couponCodeOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const code = (extra as Record<string, unknown>).couponCode;
  return typeof code === 'string' ? code : undefined;
}

export const OrderConfirmation = Object.freeze({
  pathParams: (orderId: string) => ({ orderId }),
});

export function OrderConfirmationScreen({
  services,
  orderId,
  couponCode,
  navigation,
}: {
  readonly services: OrderConfirmationDependencies;
  readonly orderId: string;
  readonly couponCode: string | undefined;
  readonly navigation: OrderConfirmationNavigation;
}) {
  return (
    <BlocProvider
      type={OrderConfirmationBloc}
      create={() => {
        const bloc = new OrderConfirmationBloc(services);
        bloc.add(new ActiveOrderRequested(orderId, couponCode));
        bloc.add(new OrderDetailsViewed());
        return bloc;
      }}
    >
      {/* The receipt's hearts say what became of a save. */}
      <VTSnackBarHost>
        <OrderConfirmationView navigation={navigation} />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

/** "/order-confirmation/:orderId". */
export function OrderConfirmationPage({
  orderId,
  extra,
}: {
  readonly orderId: string;
  readonly extra: unknown;
}) {
  const shell = useShellServices();
  const router = useRouter();
  const [services, setServices] = useState<OrderConfirmationDependencies | undefined>();
  useEffect(() => {
    let live = true;
    shell.orderRepository().then(
      (orderRepository) =>
        live &&
        setServices({
          logger: shell.logger,
          orderRepository,
          urlLauncher: shell.urlLauncher,
          userRepository: shell.user,
          timers: systemTimers,
        }),
      (error: unknown) => shell.logger.exception(error),
    );
    return () => {
      live = false;
    };
  }, [shell]);
  const navigation = useMemo<OrderConfirmationNavigation>(
    () => ({
      goHome: () => void router.go('/home'),
      goToRecentOrders: () => void router.go('/more/recent_orders'),
    }),
    [router],
  );
  if (!services) return null;
  return (
    <OrderConfirmationScreen
      services={services}
      orderId={orderId}
      couponCode={couponCodeOf(extra)}
      navigation={navigation}
    />
  );
}
