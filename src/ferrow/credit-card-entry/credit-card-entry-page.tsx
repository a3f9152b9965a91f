/*
 * Builds the card-entry page in two stages. The outer component waits for the order repository and
 * shows a loading view meanwhile; the inner one then creates the bloc with it and closes the bloc
 * on unmount.
 */
import { useEffect, useState } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { useRouter } from '../../platform/navigation';
import type { OrderRepository } from '../../repositories/order-repository';
import { useShellServices } from '../app/shell-context';
import { ChargeUpLoading } from '../charge-up/shared/charge-up-pieces';
import { CreditCardEntryBloc } from './credit-card-entry-bloc';
import { creditCardEntryRoute } from './credit-card-entry-route';
import { CreditCardEntryView } from './credit-card-entry-view';

function CreditCardEntryScreen({
  order,
  isSplitPayment,
}: {
  readonly order: OrderRepository;
  readonly isSplitPayment: boolean;
}) {
  const { logger } = useShellServices();
  const router = useRouter();
  // The initialiser runs on the first render only, so the bloc survives re-renders and keeps the
  // order and split flag it started with.
  const [bloc] = useState(() => new CreditCardEntryBloc({ order, logger }, isSplitPayment));
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <VTSnackBarHost>
      <CreditCardEntryView bloc={bloc} onBack={() => void router.pop()} />
    </VTSnackBarHost>
  );
}

/**
 * The order checkout's card entry. The checkout pushes `CreditCardEntryPage.route(split)` and waits for
 * nothing: the card reaches it through the basket stream.
 */
export function CreditCardEntryPage({ isSplitPayment }: { readonly isSplitPayment: boolean }) {
  const shell = useShellServices();
  const [order, setOrder] = useState<OrderRepository>();
  useEffect(() => {
    // Cleared on unmount, so a repository that arrives late is ignored.
    let live = true;
    shell.orderRepository().then(
      (repository) => live && setOrder(repository),
      (error: unknown) => shell.logger.exception(error, { reason: 'The order repository was not built' }),
    );
    return () => {
      live = false;
    };
  }, [shell]);
  // The inner screen mounts only with a repository, since its bloc needs one from the start.
  if (!order) return <ChargeUpLoading />;
  return <CreditCardEntryScreen order={order} isSplitPayment={isSplitPayment} />;
}

/** See {@link creditCardEntryRoute}. */
CreditCardEntryPage.route = creditCardEntryRoute;
