/*
 * Puts the order detail screen together, from the route down to the view. The page gathers router,
 * launcher and list dependencies, the middle component makes sure the order is matched with its
 * shop and menu, and the screen creates the bloc from that matched order. The order has to be
 * matched first, because the bloc copies the ordering flag from it at construction.
 */
import { useMemo } from 'react';
import { EmblemLoader, VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import type { RecentOrder } from '../../repositories/order-repository/model';
import { Loaded } from '../app/lazy-screen';
import { useShellServices } from '../app/shell-context';
import {
  isUnmatched,
  matchedForDetail,
  reorderNavigationOf,
  useRecentOrdersDependencies,
  type RecentOrdersDependencies,
} from '../recent-orders';
import { RecentOrderDetailBloc } from './recent-order-detail-bloc';
import { RecentOrderDetailPageViewed } from './recent-order-detail-events';
import type { RecentOrderDetailDependencies } from './recent-order-detail-services';
import { RecentOrderDetailView, type RecentOrderDetailNavigation } from './recent-order-detail-view';

export function RecentOrderDetailScreen({
  order,
  deps,
  navigation,
}: {
  readonly order: RecentOrder;
  readonly deps: RecentOrderDetailDependencies;
  readonly navigation: RecentOrderDetailNavigation;
}) {
  return (
    <VTSnackBarHost>
      <BlocProvider
        type={RecentOrderDetailBloc}
        create={() => {
          const bloc = new RecentOrderDetailBloc(order, deps);
          // Added where the bloc is created, not in the render body, so rendering again doesn't
          // report another view.
          bloc.add(new RecentOrderDetailPageViewed());
          return bloc;
        }}
      >
        <RecentOrderDetailView navigation={navigation} />
      </BlocProvider>
    </VTSnackBarHost>
  );
}

/**
 * The order as the list matched it. One read back from history (a reload) lacks its shop's ordering status
 * and its lines' menu products, so the shop and menu are looked up again before it shows.
 */
function MatchedOrderDetail({
  order,
  deps,
  navigation,
}: {
  readonly order: RecentOrder;
  /**
   * Both sets are needed: the lookup takes the list's dependencies, while the screen's bloc also
   * needs the launcher.
   */
  readonly deps: RecentOrderDetailDependencies & RecentOrdersDependencies;
  readonly navigation: RecentOrderDetailNavigation;
}) {
  // An order that is already matched is passed as the initial value; an unmatched one passes
  // undefined, so there is nothing to show until the lookup answers. A failed lookup is logged.
  return (
    <Loaded
      load={() => matchedForDetail(order, deps)}
      initial={isUnmatched(order) ? undefined : order}
      onError={(error) => deps.logger.exception(error)}
      waiting={<EmblemLoader />}
    >
      {(matched) => <RecentOrderDetailScreen order={matched} deps={deps} navigation={navigation} />}
    </Loaded>
  );
}

/** "/more/recent_orders/recent_order_detail": the order the list opened. */
export function RecentOrderDetailPage({ order }: { readonly order: RecentOrder }) {
  const router = useRouter();
  const shell = useShellServices();
  const base = useRecentOrdersDependencies();
  // Keeps the same navigation object while the router is the same, so rendering again doesn't hand
  // the view a new one.
  const navigation = useMemo<RecentOrderDetailNavigation>(
    () => ({ ...reorderNavigationOf(router), pop: () => void router.pop() }),
    [router],
  );
  // Comes after all the hooks, which React requires to run in the same order on every render.
  // Without the list's dependencies the page shows nothing.
  if (!base) return null;
  return (
    <MatchedOrderDetail
      order={order}
      deps={{ ...base, urlLauncher: shell.urlLauncher }}
      navigation={navigation}
    />
  );
}
