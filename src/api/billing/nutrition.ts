import { f, record } from '../codec';
import { ProductSize } from './enumerations';

/**
 * The nutrition facts of one size of a product. Decoded only: the nutrition call answers with a JSON
 * array whose every object is read by `ProductNutritionFacts.fromJsonList`. The values travel as text
 * ("250", "4.5g") and stay text. Two keys are snake case, unlike the rest of the platform.
 */
export class ProductNutritionFacts extends record('ProductNutritionFacts', {
  size: f.enumeration(ProductSize),
  calories: f.text().optional(),
  fat: f.text().optional(),
  saturatedFat: f.text().key('saturated_fat').optional(),
  cholesterol: f.text().optional(),
  sodium: f.text().optional(),
  carbohydrates: f.text().optional(),
  fiber: f.text().optional(),
  sugar: f.text().optional(),
  protein: f.text().optional(),
  caffeine: f.text().optional(),
  allergenStatement: f.text().key('allergen_statement').optional(),
}) {}
