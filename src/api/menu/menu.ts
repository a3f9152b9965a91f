import { f, recordFamily } from '../codec';
import { Image, MetadataItem } from '../shared';
import { Product } from './product';

const record = recordFamily({ keys: 'lowercase' });

/** One menu category with its products. */
export class Category extends record(
  'Category',
  {
    id: f.integer(),
    name: f.text(),
    description: f.text().optional(),
    // Required here, unlike a product's metadata.
    metadata: f.records(MetadataItem),
    containsAlcohol: f.boolean(),
    images: f.records(Image).defaulted([]),
    products: f.records(Product).defaulted([]),
  },
  { readOrder: ['id', 'name', 'description', 'metadata', 'containsAlcohol', 'products', 'images'] },
) {}

// The shop menu and the search menu answer in the same shape, as two classes that never compare equal.
const menuAnswerFields = {
  /** Base address of the menu's images. */
  imagePath: f.text().key('imagepath').optional(),
  categories: f.records(Category),
  singleUseCategories: f.records(Category).key('singleusecategories'),
};

/** The address of an image of a menu answer: the image path followed directly by the file name. */
function imageUrlIn(imagePath: string | undefined, image: Image): string | undefined {
  if (imagePath === undefined || image.fileName === undefined) return undefined;
  return imagePath + image.fileName;
}

/** The answer of the shop-menu endpoint. */
export class RetrieveRestaurantMenuResponse extends record(
  'RetrieveRestaurantMenuResponse',
  menuAnswerFields,
) {
  imageUrl(image: Image): string | undefined {
    return imageUrlIn(this.imagePath, image);
  }
}

/** The answer of the shop's search-menu endpoint, in the shape of the shop menu. */
export class SearchRestaurantMenuResponse extends record('SearchRestaurantMenuResponse', menuAnswerFields) {
  imageUrl(image: Image): string | undefined {
    return imageUrlIn(this.imagePath, image);
  }
}
