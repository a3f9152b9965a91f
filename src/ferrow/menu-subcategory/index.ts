export * from './menu-subcategory-bloc';
export { MenuSubcategoryPage, MenuSubcategoryView, SubCategoryList } from './menu-subcategory-view';
