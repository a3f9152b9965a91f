// The order checkout's card entry; a chunk of its own, loaded by its route's guard.
export { CreditCardEntryPage, creditCardEntryLocation, isSplitPaymentOf } from './credit-card-entry-page';
