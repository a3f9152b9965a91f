import type { VantorLoggerContract } from '../../foundation/logger';
import { isJsonObject } from '../../platform/json';
import { Subcategory, VTCategory } from '../../repositories/order-repository/model';

/**
 * The category screen's route extra as a category: a category, a subcategory shown as a category of its
 * own, or a category's JSON form (a restored or linked route). Anything else is null.
 */
export function parseCategoryFromExtra(extra: unknown, logger: VantorLoggerContract): VTCategory | null {
  if (extra instanceof VTCategory) return extra;
  if (extra instanceof Subcategory) {
    return new VTCategory({
      name: extra.name,
      categoryId: String(extra.id),
      description: '',
      subcategory: [extra],
      metadata: [],
    });
  }
  if (!isJsonObject(extra)) return null;
  try {
    return VTCategory.fromJson(extra);
  } catch (error) {
    logger.exception(error, { debugMessage: 'Failed to parse category from extra' });
    return null;
  }
}
