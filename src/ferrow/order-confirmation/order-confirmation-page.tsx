/*
 * Connects the confirmation route to its bloc. The page gathers the shell's services, waiting for
 * the order repository, and only then renders the screen, which creates the bloc and adds the load
 * followed by the viewed event. The view finds that bloc through the provider and leaves through
 * the two navigation callbacks built here.
 */
import { useMemo } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { systemTimers } from '../../platform/clock';
import { useRouter } from '../../platform/navigation';
import { Loaded } from '../app/lazy-screen';
import { useShellServices } from '../app/shell-context';
import { OrderConfirmationBloc } from './order-confirmation-bloc';
import { ActiveOrderRequested, OrderDetailsViewed } from './order-confirmation-events';
import type { OrderConfirmationDependencies } from './order-confirmation-services';
import { OrderConfirmationView, type OrderConfirmationNavigation } from './order-confirmation-view';

/** The route's coupon code: the extra map's "couponCode" when it is text. */
export function couponCodeOf(extra: unknown): string | undefined {
  // The extra is untyped, so null, arrays and plain values give no code; null needs its own test
  // because its typeof is 'object' too. { couponCode: 'SAVE5' } gives 'SAVE5', while { couponCode:
  // 5 } gives undefined.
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
        // Nothing waits for the load here, so the view is reported even when the order later fails
        // to load.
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
  // Memoized because the view's effect that leaves on failure depends on this object: a new one on
  // each render would run that effect again each time.
  const navigation = useMemo<OrderConfirmationNavigation>(
    () => ({
      goHome: () => void router.go('/home'),
      goToRecentOrders: () => void router.go('/more/recent_orders'),
    }),
    [router],
  );
  return (
    <Loaded
      load={async (): Promise<OrderConfirmationDependencies> => ({
        logger: shell.logger,
        orderRepository: await shell.orderRepository(),
        urlLauncher: shell.urlLauncher,
        userRepository: shell.user,
        timers: systemTimers,
        connectivity: shell.connectivity,
      })}
      onError={(error) => shell.logger.exception(error, { reason: 'The order repository was not built' })}
    >
      {(services) => (
        <OrderConfirmationScreen
          services={services}
          orderId={orderId}
          couponCode={couponCodeOf(extra)}
          navigation={navigation}
        />
      )}
    </Loaded>
  );
}
