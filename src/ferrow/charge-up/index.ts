// The charge-up screens: add money, auto reload, payment methods and the new card; a chunk of their own.
export { AddMoneyPage } from './add-money/add-money-page';
export { ChargeUpStatus } from './shared/charge-up-status';
export { chargeUpModesOf, PaymentMethodsPage } from './payment-methods/payment-methods-page';
export { AddNewCreditCardPage } from './add-new-credit-card/add-new-credit-card-page';
export { AutoReloadPage } from './auto-reload/auto-reload-page';
