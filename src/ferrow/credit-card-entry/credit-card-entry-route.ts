// Where the card entry lives, apart from its screen: the order checkout pushes it without loading the
// screen's code, which stays in a chunk of its own.

/** The card-entry location. */
export const creditCardEntryLocation = '/credit-card-entry';

/** Whether the route's extra asks for a split payment (false unless it says so). */
export const isSplitPaymentOf = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  (extra as { isSplitPayment?: unknown }).isSplitPayment === true;

/**
 * Where to push the card entry: true adds the card beside the pass balance (split payment), false makes
 * it the basket's only payment. Push it with `router.push(route.location, { extra: route.extra })`.
 */
export const creditCardEntryRoute = (isSplitPayment: boolean) =>
  ({ location: creditCardEntryLocation, extra: { isSplitPayment } }) as const;
