import { f, recordFamily } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

/** The fields of a chosen option, named as the app names them; the order model's basket choice has the same. */
export const productChoiceFields = {
  id: f.integer(),
  optionId: f.integer(),
  name: f.text(),
  metric: f.integer(),
  indent: f.integer(),
  cost: f.number(),
  quantity: f.integer(),
};

/**
 * One chosen option of a product line, as the basket reports it. The order
 * repository also keeps its `toJson` inside its menu product model and reads it back with `fromJson`.
 */
export class ProductChoice extends record('ProductChoice', productChoiceFields) {}

/** One product line of the basket. */
export class BasketProduct extends record(
  'BasketProduct',
  {
    /** The line's id within the basket; the update-line and remove-line calls name the line by it. */
    id: f.integer(),
    /** The only mixed-case key of the basket records ("productId"; `BatchProduct` writes "productid"). */
    productId: f.integer().key('productId'),
    name: f.text(),
    quantity: f.integer(),
    baseCost: f.number(),
    totalCost: f.number(),
    specialInstructions: f.text().optional(),
    /** Any JSON value, kept as received and written back unchanged. */
    customData: f.any().optional(),
    recipient: f.text().optional(),
    choices: f.records(ProductChoice),
  },
  {
    readOrder: [
      'id',
      'productId',
      'name',
      'quantity',
      'baseCost',
      'totalCost',
      'choices',
      'specialInstructions',
      'customData',
      'recipient',
    ],
  },
) {}
