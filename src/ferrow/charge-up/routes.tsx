import type { RouteNode } from '../../platform/navigation';
import { chargeUpPages } from '../app/router/screen-chunks';
import { extraMap, memberOnly, textOf } from '../app/router/app-route';
import { lazyPage, type RouteKit } from '../app/router/route-kit';

/** Adding money, its automatic reload and the payment methods. */
export const chargeUpRoutes = (route: RouteKit): RouteNode =>
  route({
    path: '/add-money',
    statuses: memberOnly,
    ...lazyPage(chargeUpPages, (m, state) => (
      <m.AddMoneyPage key="add_money_page" fromPath={textOf(extraMap(state).fromPath) ?? ''} />
    )),
    routes: [
      route({
        path: 'auto-reload',
        statuses: memberOnly,
        ...lazyPage(chargeUpPages, (m) => <m.AutoReloadPage />),
      }),
      route({
        path: 'payment-methods',
        statuses: memberOnly,
        ...lazyPage(chargeUpPages, (m, state) => (
          <m.PaymentMethodsPage key="payment_methods_page" modes={m.chargeUpModesOf(state.extra)} />
        )),
        routes: [
          route({
            path: 'add-new-credit-card',
            name: 'AddNewCreditCardRoute',
            statuses: memberOnly,
            ...lazyPage(chargeUpPages, (m, state) => (
              <m.AddNewCreditCardPage key="add_new_credit_card_page" modes={m.chargeUpModesOf(state.extra)} />
            )),
          }),
        ],
      }),
    ],
  });
