/*
 * Connects the payment-methods view to its services and to the router. The page waits for the
 * services through WithChargeUpServices, then the inner screen creates the bloc, queues its first
 * events and turns the view's navigation callbacks into router calls.
 */
import { VTSnackBarHost } from '../../../app-ui';
import { useRouter } from '../../../platform/navigation';
import type { ChargeUpServices } from '../shared/charge-up-services';
import { useContainer, WithChargeUpServices } from '../shared/use-charge-up-services';
import { PaymentMethodsBloc } from './payment-methods-bloc';
import {
  PaymentMethodsInitialized,
  PaymentMethodsSavedRequested,
  VantorPassPaymentMethodsViewed,
} from './payment-methods-events';
import { PaymentMethodsView } from './payment-methods-view';

export interface ChargeUpModes {
  readonly isAutoReload: boolean;
  readonly isCreditCardOnly: boolean;
}

/** The two mode flags of a route's extra: false when absent or when the extra is not a map. */
export function chargeUpModesOf(extra: unknown): ChargeUpModes {
  // typeof gives 'object' for null and for arrays too, so both are excluded by hand; the empty map
  // then makes both flags false.
  const map =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>)
      : {};
  // Only the boolean true counts. A value such as 'yes' is read as false, not as truthy.
  return { isAutoReload: map.isAutoReload === true, isCreditCardOnly: map.isCreditCardOnly === true };
}

/** "payment-methods": pops with the pick (a saved card, or the ordering record in card-only mode). */
export function PaymentMethodsPage({ modes }: { readonly modes: ChargeUpModes }) {
  return (
    <WithChargeUpServices>
      {(services) => <PaymentMethodsScreen services={services} modes={modes} />}
    </WithChargeUpServices>
  );
}

function PaymentMethodsScreen({
  services,
  modes,
}: {
  readonly services: ChargeUpServices;
  readonly modes: ChargeUpModes;
}) {
  const router = useRouter();
  // The modes are added before the load, so the flags are set by the time cards can be picked.
  const bloc = useContainer(services, (s) => {
    const created = new PaymentMethodsBloc(s);
    created.add(new PaymentMethodsInitialized(modes.isAutoReload, modes.isCreditCardOnly));
    created.add(new PaymentMethodsSavedRequested());
    created.add(new VantorPassPaymentMethodsViewed());
    return created;
  });
  return (
    <VTSnackBarHost>
      <PaymentMethodsView
        bloc={bloc}
        navigation={{
          pop: (result) => void router.pop(result),
          giftCardTransfer: () => void router.push('/more/gift-card', { extra: { fromVantorPass: true } }),
          // The extra has the same two flag names that chargeUpModesOf reads, so the modes travel
          // on with the route.
          addNewCard: (extra) =>
            void router.push('/add-money/payment-methods/add-new-credit-card', { extra }),
        }}
      />
    </VTSnackBarHost>
  );
}
