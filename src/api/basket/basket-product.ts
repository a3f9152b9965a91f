import { f, record } from '../codec';

/**
 * One chosen option of a product line, as the basket reports it. Decoded and encoded; the order
 * repository also keeps its `toJson` inside its menu product model and reads it back with `fromJson`.
 */
export class ProductChoice extends record('ProductChoice', {
  id: f.integer(),
  optionId: f.integer().key('optionid'),
  name: f.text(),
  metric: f.integer(),
  indent: f.integer(),
  cost: f.real(),
  quantity: f.integer(),
}) {}

/** One product line of the basket. Decoded and encoded. */
export class BasketProduct extends record(
  'BasketProduct',
  {
    /** The line's id within the basket; the update-line and remove-line calls name the line by it. */
    id: f.integer(),
    /** The only mixed-case key of the basket records ("productId"; `BatchProduct` writes "productid"). */
    productId: f.integer(),
    name: f.text(),
    quantity: f.integer(),
    // Reals keep the parsed number: the JSON parser can't tell 5 from 5.0, so 5.0 reads (and writes) as 5.
    baseCost: f.real().key('basecost'),
    totalCost: f.real().key('totalcost'),
    specialInstructions: f.text().key('specialinstructions').optional(),
    /** Any JSON value, kept as received and written back unchanged. */
    customData: f.any().key('customdata').optional(),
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
