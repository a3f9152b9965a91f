import { f, recordFamily } from '../codec';
import { BatchProductChoice } from '../billing';

const record = recordFamily({ keys: 'lowercase' });

/**
 * One product of the batch add and batch update requests ("products" of the body). Encoded only:
 * app → platform; `fromJson` exists only because every declaration has one. The order repository builds
 * it with the product id, the chosen options and nothing else: quantity 1 and `isUpsell` false are the
 * defaults, and the three never-set fields go out as null.
 */
export class BatchProduct extends record(
  'BatchProduct',
  {
    /** "productid" here, unlike the "productId" of `BasketProduct`. */
    productId: f.integer(),
    quantity: f.integer().defaulted(1),
    // Never set by the app; kinds as `BasketProduct` gives the same keys.
    specialInstructions: f.text().optional(),
    recipient: f.text().optional(),
    customData: f.any().optional(),
    choices: f.records(BatchProductChoice),
    isUpsell: f.boolean().defaulted(false),
  },
  // `isUpsell` takes no part in equality.
  { props: ['productId', 'quantity', 'choices', 'specialInstructions', 'recipient', 'customData'] },
) {}
