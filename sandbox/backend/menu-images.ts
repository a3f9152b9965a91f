import { menuJson } from '../../samples/ordering/menu';

/**
 * The menu's image path in the sandbox: an address on the sandbox's own origin, so the app's
 * "image path + file name" loads the picture from the same listener that served the menu.
 */
export const menuImagesPrefix = '/menu-images';
export const menuImagePath = `${menuImagesPrefix}/`;

/** Where under sandbox/ the menu's pictures are rendered from sandbox/art by `npm run art`. */
export const menuPicturesFolder = 'assets/menu';

export interface MenuImageJson {
  readonly groupname: string;
  readonly filename: string;
  readonly [key: string]: unknown;
}

/** What each image group of the menu is drawn at, in pixels, and its format. */
export const menuImageGroups = {
  'mobile-app': { width: 300, height: 300 },
  'mobile-app-large': { width: 800, height: 800 },
  'marketplace-product': { width: 600, height: 600 },
  'desktop-menu': { width: 600, height: 400 },
} as const satisfies Record<string, { width: number; height: number }>;

export const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The images of a product or category as the sandbox lists them: its own, and where it has none the app
 * can show (no "mobile-app" or "mobile-app-large" picture), a mobile pair named after it.
 */
export function menuImagesOf(
  name: string,
  images: readonly MenuImageJson[] | undefined,
  kind: 'product' | 'category',
): MenuImageJson[] {
  const own = [...(images ?? [])];
  if (own.some((i) => i.groupname === 'mobile-app' || i.groupname === 'mobile-app-large')) return own;
  const base = kind === 'category' ? `category-${slugOf(name)}` : slugOf(name);
  return [
    ...own,
    {
      groupname: 'mobile-app',
      description: null,
      isdefault: own.length === 0,
      filename: `${base}-mobile.png`,
    },
    {
      groupname: 'mobile-app-large',
      description: null,
      isdefault: false,
      filename: `${base}-mobile-large.png`,
    },
  ];
}

/** The categories the sandbox's seed adds beside the sample's that the menu lists with a picture. */
export const grownCategoryNames = ['Rebel Energy', 'Seasonal'] as const;

/** The toppings the seeded drinks show with a picture, by name. */
export const toppingNames = ['Whipped cream', 'Caramel drizzle', 'Name on the cup', 'Mocha drizzle'] as const;
export type ToppingName = (typeof toppingNames)[number];

const toppingFileName = (name: string) => `topping-${slugOf(name)}.png`;

/** A topping's picture on the sandbox's own origin (the seed names it in the option's "imageurl"). */
export const toppingImageUrl = (name: ToppingName) => `${menuImagePath}${toppingFileName(name)}`;

export interface MenuPictureFile {
  readonly fileName: string;
  readonly group: keyof typeof menuImageGroups;
  /** The product, category or topping the picture shows. */
  readonly subject: string;
  readonly kind: 'product' | 'category' | 'topping';
}

/** Every picture file the seeded menu names, once each. */
export function menuPictureFiles(): MenuPictureFile[] {
  const files = new Map<string, MenuPictureFile>();
  const add = (name: string, images: readonly MenuImageJson[] | undefined, kind: 'product' | 'category') => {
    for (const image of menuImagesOf(name, images, kind)) {
      if (!(image.groupname in menuImageGroups)) continue;
      files.set(image.filename, {
        fileName: image.filename,
        group: image.groupname as MenuPictureFile['group'],
        subject: name,
        kind,
      });
    }
  };
  for (const category of [...menuJson.categories, ...menuJson.singleusecategories] as unknown as {
    name: string;
    images?: MenuImageJson[];
    products?: { name: string; images?: MenuImageJson[] }[];
  }[]) {
    add(category.name, category.images, 'category');
    for (const product of category.products ?? []) add(product.name, product.images, 'product');
  }
  // The categories the sandbox adds to the sample's, each with a picture of its own.
  for (const name of grownCategoryNames) add(name, undefined, 'category');
  for (const name of toppingNames) {
    files.set(toppingFileName(name), {
      fileName: toppingFileName(name),
      group: 'mobile-app',
      subject: name,
      kind: 'topping',
    });
  }
  return [...files.values()];
}
