export * from './menu-subcategory-bloc';
