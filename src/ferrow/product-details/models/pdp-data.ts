import { f, record } from '../../../api';
import { DisplayProductChoice, VTProduct } from '../../../repositories/order-repository/model';

/**
 * The product screen's route argument: the product, the choices to start from, and the bag line being
 * edited. The line's id is written too, so a route restored from saved information still edits that line
 * instead of adding a second one; an argument saved without it opens a new item.
 */
export class PDPData extends record('PDPData', {
  product: f.record(VTProduct),
  preSelects: f.records(DisplayProductChoice).optional().leftOut(),
  basketProductId: f.integer().optional().leftOut(),
}) {}
