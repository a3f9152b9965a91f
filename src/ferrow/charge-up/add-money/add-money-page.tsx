/*
 * Connects the add-money route to its bloc and view. Once the services are available, the screen
 * creates the bloc, adds the opening events and gives the view its navigation callbacks.
 */
import { VTSnackBarHost } from '../../../app-ui';
import { useRouter } from '../../../platform/navigation';
import type { ChargeUpServices } from '../shared/charge-up-services';
import { useContainer, WithChargeUpServices } from '../shared/use-charge-up-services';
import { AddMoneyBloc } from './add-money-bloc';
import { AddMoneyInitialized, AddMoneyViewed } from './add-money-events';
import { AddMoneyView } from './add-money-view';

/** "/add-money": `fromPath` is where it was opened from ("/checkout" closes it after any success). */
export function AddMoneyPage({ fromPath }: { readonly fromPath: string }) {
  return (
    <WithChargeUpServices>
      {(services) => <AddMoneyScreen services={services} fromPath={fromPath} />}
    </WithChargeUpServices>
  );
}

function AddMoneyScreen({
  services,
  fromPath,
}: {
  readonly services: ChargeUpServices;
  readonly fromPath: string;
}) {
  const router = useRouter();
  // The opening events are added where the bloc is created, not in the render body, so a re-render
  // that keeps the bloc does not load the promotion or report the view again.
  const bloc = useContainer(services, (s) => {
    const created = new AddMoneyBloc(s);
    created.add(new AddMoneyInitialized());
    created.add(new AddMoneyViewed());
    return created;
  });
  return (
    <VTSnackBarHost>
      <AddMoneyView
        bloc={bloc}
        fromPath={fromPath}
        navigation={{
          back: () => void router.pop(),
          // The promise is returned, not discarded as in the other two, because the view waits for
          // it before reloading the eligibility.
          autoReload: () => router.push('/add-money/auto-reload'),
          paymentMethods: () => void router.push('/add-money/payment-methods'),
        }}
      />
    </VTSnackBarHost>
  );
}
