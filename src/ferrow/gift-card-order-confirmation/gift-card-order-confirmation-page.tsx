/*
 * Connects the confirmation route to its view: it creates the bloc from the shell's user
 * repository, picks the purchased cards out of the route's extra, and supplies the clock and the
 * way home.
 */
import { useEffect, useState } from 'react';
import { TimeDataSource } from '../../foundation/time-data-source';
import { useRouter } from '../../platform/navigation';
import { GiftCardBasketProduct } from '../../repositories/gift-card-repository';
import { useShellServices } from '../app/shell-context';
import { GiftCardOrderConfirmationBloc, Initialized } from './gift-card-order-confirmation-bloc';
import { GiftCardOrderConfirmationView } from './gift-card-order-confirmation-view';

/** The purchased cards of a route's extra; anything else in it is left out. */
export function purchasedCardsOf(extra: unknown): GiftCardBasketProduct[] {
  // A value that is no array gives an empty list instead of an error, and instanceof drops plain
  // objects of a similar shape: [card, { id: 'x' }, 'y'] leaves one card.
  return Array.isArray(extra) ? extra.filter((p) => p instanceof GiftCardBasketProduct) : [];
}

/** "/gift-card-order-confirmation-page". */
export function GiftCardOrderConfirmationPage({ extra }: { readonly extra: unknown }) {
  const shell = useShellServices();
  const router = useRouter();
  const [bloc] = useState(() => {
    const created = new GiftCardOrderConfirmationBloc(shell.user);
    created.add(new Initialized());
    return created;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  // Filtered once on mount, so a later change of `extra` does not alter the cards shown.
  const [products] = useState(() => purchasedCardsOf(extra));
  return (
    <GiftCardOrderConfirmationView
      bloc={bloc}
      products={products}
      now={() => TimeDataSource.instance.currentLocalTime.toDate()}
      goHome={() => void router.go('/home')}
    />
  );
}
