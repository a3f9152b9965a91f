/*
 * Route component for auto reload: it waits for the charge-up services, builds the bloc from them
 * and hands the view its two ways out. The view itself never touches the router, which lets tests
 * pass plain functions instead.
 */
import type { PaytronixPaymentMethod } from '../../../api';
import { VTSnackBarHost } from '../../../app-ui';
import { useRouter } from '../../../platform/navigation';
import type { ChargeUpServices } from '../shared/charge-up-services';
import { useContainer, WithChargeUpServices } from '../shared/use-charge-up-services';
import { AutoReloadBloc } from './auto-reload-bloc';
import { AutoReloadInitialized } from './auto-reload-events';
import { AutoReloadView } from './auto-reload-view';

/** "auto-reload" under "/add-money". */
export function AutoReloadPage() {
  return (
    <WithChargeUpServices>{(services) => <AutoReloadScreen services={services} />}</WithChargeUpServices>
  );
}

function AutoReloadScreen({ services }: { readonly services: ChargeUpServices }) {
  const router = useRouter();
  // The first event is added inside the factory, so the bloc has it before the view receives the
  // bloc.
  const bloc = useContainer(services, (s) => {
    const created = new AutoReloadBloc(s);
    created.add(new AutoReloadInitialized());
    return created;
  });
  return (
    <VTSnackBarHost>
      <AutoReloadView
        bloc={bloc}
        navigation={{
          back: () => void router.pop(),
          // The future card comes back as the result of the pushed route, undefined when nothing
          // was picked.
          chooseCard: () =>
            router.push<PaytronixPaymentMethod>('/add-money/payment-methods', {
              extra: { isAutoReload: true },
            }),
        }}
      />
    </VTSnackBarHost>
  );
}
