/*
 * Connects the new-card view to its bloc and to the router. The services arrive first, the bloc is
 * then built from them and started with the modes of the flow, and the view gets navigation
 * callbacks instead of the router itself.
 */
import { VTSnackBarHost } from '../../../app-ui';
import { useRouter } from '../../../platform/navigation';
import type { ChargeUpModes } from '../payment-methods/payment-methods-page';
import type { ChargeUpServices } from '../shared/charge-up-services';
import { useContainer, WithChargeUpServices } from '../shared/use-charge-up-services';
import { AddNewCreditCardBloc } from './add-new-credit-card-bloc';
import {
  AddNewCreditCardInitialized,
  VantorPassAddCreditDebitCardViewed,
} from './add-new-credit-card-events';
import { AddNewCreditCardView } from './add-new-credit-card-view';

/**
 * "add-new-credit-card" under "payment-methods". In card-only mode the tokenized card travels back to the
 * gift-card checkout as the result of every page popped on the way.
 */
export function AddNewCreditCardPage({ modes }: { readonly modes: ChargeUpModes }) {
  return (
    <WithChargeUpServices>
      {(services) => <AddNewCreditCardScreen services={services} modes={modes} />}
    </WithChargeUpServices>
  );
}

/**
 * Kept apart from the page because its hooks need the services, which exist only inside the render
 * callback above.
 */
function AddNewCreditCardScreen({
  services,
  modes,
}: {
  readonly services: ChargeUpServices;
  readonly modes: ChargeUpModes;
}) {
  const router = useRouter();
  // The initializing event is added right at creation, so the modes are set before the member can
  // submit.
  const bloc = useContainer(services, (s) => {
    const created = new AddNewCreditCardBloc(s);
    created.add(new AddNewCreditCardInitialized(modes.isAutoReload, modes.isCreditCardOnly));
    created.add(new VantorPassAddCreditDebitCardViewed());
    return created;
  });
  return (
    <VTSnackBarHost>
      <AddNewCreditCardView
        bloc={bloc}
        clock={services.clock}
        navigation={{
          back: () => void router.pop(),
          // Unlike the other two ways out, this one carries a result: the tokenized card.
          handBack: (card) => router.popUntil('/gift-card-checkout', card),
          toAddMoney: () => router.popUntil('/add-money'),
        }}
      />
    </VTSnackBarHost>
  );
}
