import { useMemo } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import type { RecentOrder } from '../../repositories/order-repository/model';
import { useShellServices } from '../app/shell-context';
import { reorderNavigationOf, useRecentOrdersDependencies } from '../recent-orders';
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
          bloc.add(new RecentOrderDetailPageViewed());
          return bloc;
        }}
      >
        <RecentOrderDetailView navigation={navigation} />
      </BlocProvider>
    </VTSnackBarHost>
  );
}

/** "/more/recent_orders/recent_order_detail": the order the list opened. */
export function RecentOrderDetailPage({ order }: { readonly order: RecentOrder }) {
  const router = useRouter();
  const shell = useShellServices();
  const base = useRecentOrdersDependencies();
  const navigation = useMemo<RecentOrderDetailNavigation>(
    () => ({ ...reorderNavigationOf(router), pop: () => void router.pop() }),
    [router],
  );
  if (!base) return null;
  return (
    <RecentOrderDetailScreen
      order={order}
      deps={{ ...base, urlLauncher: shell.urlLauncher }}
      navigation={navigation}
    />
  );
}
