/*
 * Connects the recent-orders screen to the app: the page waits for the shell's order repository,
 * turns the router into the plain callbacks the view expects, and then renders the screen. The
 * screen creates the bloc and provides it to the view, which itself asks for the orders. Taking
 * dependencies and navigation as props lets the screen run without a shell or a router.
 */
import { useEffect, useMemo, useState } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { useRouter, type Router } from '../../platform/navigation';
import type { RecentOrder } from '../../repositories/order-repository/model';
import { useShellServices } from '../app/shell-context';
import { RecentOrdersBloc } from './recent-orders-bloc';
import { RecentOrdersPageViewed } from './recent-orders-events';
import type { RecentOrdersDependencies } from './recent-orders-services';
import type { ReorderNavigation } from './reorder-outcome';
import { RecentOrdersView, type RecentOrdersNavigation } from './recent-orders-view';

/** A reorder's ways on, over the router; the screen under the bag leaves first so the bag ends on top. */
export function reorderNavigationOf(router: Router): ReorderNavigation {
  return {
    replaceWithBag: () => {
      router.pop();
      void router.push('/bag');
    },
    pushBag: () => void router.push('/bag'),
    goToEmptyBag: () => void router.goNamed('/empty-bag'),
    goToShopFinder: () => void router.goNamed('ShopsRoute'),
  };
}

/** The order repository of the shell, once built, with the member and the logger. */
export function useRecentOrdersDependencies(): RecentOrdersDependencies | undefined {
  // Stays undefined until the repository promise resolves. A rejection is logged and leaves it
  // undefined, so the page goes on rendering nothing.
  const shell = useShellServices();
  const [deps, setDeps] = useState<RecentOrdersDependencies | undefined>();
  useEffect(() => {
    // Cleared by the cleanup on unmount or when the shell changes, so a promise that resolves late
    // can't store the dependencies of an earlier shell.
    let live = true;
    shell.orderRepository().then(
      (orderRepository) =>
        live && setDeps({ logger: shell.logger, orderRepository, userRepository: shell.user }),
      (error: unknown) => shell.logger.exception(error),
    );
    return () => {
      live = false;
    };
  }, [shell]);
  return deps;
}

export function RecentOrdersScreen({
  deps,
  navigation,
}: {
  readonly deps: RecentOrdersDependencies;
  readonly navigation: RecentOrdersNavigation;
}) {
  return (
    <VTSnackBarHost>
      <BlocProvider
        type={RecentOrdersBloc}
        create={() => {
          const bloc = new RecentOrdersBloc(deps);
          // Added where the bloc is created, so the view is reported once per bloc and not on each
          // render.
          bloc.add(new RecentOrdersPageViewed());
          return bloc;
        }}
      >
        <RecentOrdersView navigation={navigation} />
      </BlocProvider>
    </VTSnackBarHost>
  );
}

/** "/more/recent_orders". */
export function RecentOrdersPage() {
  const router = useRouter();
  const deps = useRecentOrdersDependencies();
  const navigation = useMemo<RecentOrdersNavigation>(
    () => ({
      ...reorderNavigationOf(router),
      pop: () => void router.pop(),
      goToShops: () => void router.go('/shops'),
      openDetail: (order: RecentOrder) => void router.goNamed('recent_order_detail', { extra: order }),
    }),
    [router],
  );
  // The bloc takes its dependencies in the constructor, so the screen can't be mounted before they
  // exist.
  if (!deps) return null;
  return <RecentOrdersScreen deps={deps} navigation={navigation} />;
}
