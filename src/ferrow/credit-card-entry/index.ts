// The order checkout's card entry; a chunk of its own, loaded by its route's guard.
export { CreditCardEntryPage } from './credit-card-entry-page';
export { creditCardEntryLocation, creditCardEntryRoute, isSplitPaymentOf } from './credit-card-entry-route';
