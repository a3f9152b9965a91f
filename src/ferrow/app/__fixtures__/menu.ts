/*
 * Builds a small drinks menu for shell tests by passing the sample API JSON through the real
 * parsers and model factories. The parsed category and product feed the subcategories, which in
 * turn fill the two top-level categories of the exported menu.
 */
import { Category, Product, RetrieveRestaurantMenuResponse } from '../../../api';
import { caramelLatteJson, menuJson } from '../../../../samples/ordering/menu';
import { Subcategory, VTCategory, VTProduct } from '../../../repositories/order-repository/model';

const menu = RetrieveRestaurantMenuResponse.fromJson(menuJson);
const platformCategory = menu.categories[0] as Category;

export const latte = VTProduct.fromApi(Product.fromJson(caramelLatteJson), undefined, 'Drinks', 'Lattes');
/**
 * A copy of the latte under its own product id, 777, so lookups by id can tell the two apart.
 */
export const soldOutLatte = latte.copyWith({
  chainProductId: 777,
  availability: latte.availability.copyWith({ isDisabled: true }),
});

export const lattes = Subcategory.fromApi(platformCategory, [latte, soldOutLatte], undefined);
/**
 * Reuses the sample category under id 99 but holds no products, which gives tests an empty
 * subcategory.
 */
export const teas = Subcategory.fromApi(
  Category.fromJson({ ...menuJson.categories[0], id: 99, name: 'teas' }),
  [],
  undefined,
);

/** "drinks" has one subcategory, "more" two. */
export const drinks = new VTCategory({
  name: 'Drinks',
  categoryId: 'drinks',
  description: '',
  subcategory: [lattes],
});
export const more = new VTCategory({
  name: 'More',
  categoryId: 'more',
  description: '',
  subcategory: [lattes, teas],
});
export const shellMenu: readonly VTCategory[] = [drinks, more];
