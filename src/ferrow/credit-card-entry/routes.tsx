/*
 * Registers the card entry path for the `memberOnly` statuses and builds its page from a lazily
 * loaded chunk, whose own `isSplitPaymentOf` reads the flag from the route's `extra`.
 */
import type { RouteNode } from '../../platform/navigation';
import { creditCardEntryPages } from '../app/router/screen-chunks';
import { memberOnly } from '../app/router/app-route';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

export const creditCardEntryRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/credit-card-entry',
    statuses: memberOnly,
    ...lazyPage(creditCardEntryPages, (m, state) => (
      <m.CreditCardEntryPage isSplitPayment={m.isSplitPaymentOf(state.extra)} />
    )),
  });
