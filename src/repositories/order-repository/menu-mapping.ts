import { GroupName, type Category, type Image, type MetadataItem, type Product } from '../../api';
import { Subcategory, VTCategory, VTProduct } from './model';

const hasEntry = (metadata: readonly MetadataItem[], key: string, value: string) =>
  metadata.some((item) => item.key === key && item.value === value);

const firstValue = (metadata: readonly MetadataItem[], key: string) =>
  metadata.find((item) => item.key === key)?.value;

/**
 * The address of a category's or product's picture: the first large app image, else the first app image,
 * directly after the image path. None without an image path or a file name.
 */
export function menuImageUrl(imagePath: string | undefined, images: readonly Image[]): string | undefined {
  if (!imagePath) return undefined;
  const image =
    images.find((i) => i.groupName === GroupName.mobileAppLarge) ??
    images.find((i) => i.groupName === GroupName.mobileApp);
  return image?.fileName ? imagePath + image.fileName : undefined;
}

/**
 * The platform's flat, tagged category list as the app's two-level menu: each top-level category (tagged
 * "topLevel" or "featured") gathers the categories whose "parentCategoryID" or "categoryID" is its id, in
 * menu order; hidden products ("isDisplayed" "0") are dropped, then empty subcategories and categories.
 */
export function mapMenu(categories: readonly Category[], imagePath: string | undefined): VTCategory[] {
  const topLevelIds = categories.flatMap((category) => {
    const isTop = category.metadata.some((item) => item.key === 'topLevel' || item.key === 'featured');
    const id = isTop ? firstValue(category.metadata, 'categoryID') : undefined;
    return id === undefined ? [] : [id];
  });
  const menu: VTCategory[] = [];
  for (const id of topLevelIds) {
    const head = categories.find((category) => hasEntry(category.metadata, 'categoryID', id));
    if (!head) continue;
    const members = categories.filter(
      (category) =>
        hasEntry(category.metadata, 'parentCategoryID', id) || hasEntry(category.metadata, 'categoryID', id),
    );
    const subcategories = members
      .map((member) => {
        const subcategoryName = member.name.replaceAll('.', ' ');
        const products = member.products
          .filter((product: Product) => !hasEntry(product.metadata, 'isDisplayed', '0'))
          .map((product) =>
            VTProduct.fromApi(product, menuImageUrl(imagePath, product.images), head.name, subcategoryName),
          );
        return Subcategory.fromApi(member, products, menuImageUrl(imagePath, member.images));
      })
      .filter((subcategory) => subcategory.products.length > 0);
    if (subcategories.length === 0) continue;
    menu.push(
      new VTCategory({
        name: head.name,
        categoryId: id,
        description: head.description ?? '',
        subcategory: subcategories,
        metadata: head.metadata,
      }),
    );
  }
  return menu;
}

/** Every product of the menu in order; only each subcategory's available ones unless told otherwise. */
export function allProducts(menu: readonly VTCategory[], onlyAvailableProducts = true): VTProduct[] {
  return menu.flatMap((category) =>
    category.subcategory.flatMap((sub) => (onlyAvailableProducts ? sub.availableProducts : sub.products)),
  );
}

/** The first available product with the chain product id. */
export function productByChainId(menu: readonly VTCategory[], chainProductId: number): VTProduct | undefined {
  return allProducts(menu).find((product) => product.chainProductId === chainProductId);
}

export function categoryById(menu: readonly VTCategory[], categoryId: string): VTCategory | undefined {
  return menu.find((category) => category.categoryId === categoryId);
}

/**
 * Lower case, every character but a-z, 0-9 and "-" a hyphen. The registered and trade marks go first: the
 * app adds them to product names, and the slug is the product's whatever it is shown with.
 */
export function slugify(text: string): string {
  return text
    .replace(/[®™]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '-');
}
