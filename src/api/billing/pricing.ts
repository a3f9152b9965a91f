import { f, recordFamily } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

/** One tax line of a basket or an order. */
export class Tax extends record(
  'Tax',
  {
    label: f.text(),
    tax: f.number(),
  },
  { props: ['tax', 'label'] },
) {}

/** The pricing flags of a basket, an order or a restaurant. */
export class ContextualPricing extends record('ContextualPricing', {
  isPosValidated: f.boolean(),
  isSyndicated: f.boolean(),
}) {}
