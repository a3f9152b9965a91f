export * from './menu-category-bloc';
export { parseCategoryFromExtra } from './parse-category';
export { CategoryList, MenuCategoryPage, MenuCategoryView } from './menu-category-view';
