export * from './nutrition-guide-bloc';
export {
  NutritionalTile,
  NutritionGuidePage,
  NutritionGuideTable,
  NutritionGuideView,
  nutritionDisclaimers,
} from './nutrition-guide-view';
