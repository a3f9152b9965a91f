import { f, record } from '../codec';

/** One tax line of a basket or an order. Decoded and encoded. */
export class Tax extends record(
  'Tax',
  {
    label: f.text(),
    // real: the platform's JSON parser can't tell 1 from 1.0, so the parsed number is kept (1 stays 1).
    tax: f.real(),
  },
  { props: ['tax', 'label'] },
) {}

/** The pricing flags of a basket, an order or a restaurant. Decoded and encoded. */
export class ContextualPricing extends record('ContextualPricing', {
  isPosValidated: f.boolean().key('isposvalidated'),
  isSyndicated: f.boolean().key('issyndicated'),
}) {}
