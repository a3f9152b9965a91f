// The sandbox's pictures: the menu's, served under its image path at its groups' sizes, and the content
// bundles', each file a bundle points at drawn for it.
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { RetrieveRestaurantMenuResponse } from '../../src/api/menu';
import { contentAnimations, contentFolder, contentPictures } from '../art/content-art';
import { contentAssetPath } from './content-assets';
import { menuImageGroups } from './menu-images';
import { seedShops } from './ordering';
import { useTestSandbox } from '../__fixtures__/test-sandbox';

const sandbox = useTestSandbox();

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${sandbox.url}${path}`, { headers });

describe('the menu pictures', () => {
  test('every product and category of a shop has a phone picture, served at its group size', async () => {
    // The menu is asked for with disabled items included, so those need pictures too.
    const answer = await get(
      `/loyalty-api/olo/restaurants/${seedShops.orderAhead.id}/menu?includedisabled=true`,
      {
        authorization: 'Bearer member',
      },
    );
    const menu = RetrieveRestaurantMenuResponse.fromJson(await answer.json());
    const categories = [...menu.categories, ...menu.singleUseCategories];
    const shown = [...categories, ...categories.flatMap((c) => c.products)];
    // Guards the loops below, which would pass without checking anything if the menu came back
    // empty.
    expect(shown.length).toBeGreaterThan(10);
    for (const item of shown) {
      // One of the two mobile groups is enough, and the item's name is the failure message.
      const groups = item.images.map((i) => i.groupName.wire);
      expect(
        groups.some((g) => g === 'mobile-app' || g === 'mobile-app-large'),
        item.name,
      ).toBe(true);
    }

    // Groups without an entry in `menuImageGroups` have no size to compare with, so they are left
    // out.
    const images = shown.flatMap((item) => item.images).filter((i) => i.groupName.wire in menuImageGroups);
    // Keyed by file name, so a picture shared by several items is fetched once, with the last
    // item's group deciding the expected size.
    for (const image of new Map(images.map((i) => [i.fileName, i])).values()) {
      const url = menu.imageUrl(image)!;
      const response = await get(url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/(png|jpeg)$/);
      // The size is read from the decoded picture, so a file of the right type but the wrong
      // dimensions fails.
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      const size = menuImageGroups[image.groupName.wire as keyof typeof menuImageGroups];
      expect([meta.width, meta.height], url).toEqual([size.width, size.height]);
    }
  });

  // The slashes are written as %2F because fetch resolves a plain "../" before sending. Encoded,
  // the name reaches the route as one path segment. All five cases must give the same answer.
  test.each([
    ['an unknown picture', 'flat-white-mobile.png'],
    ['a name that climbs out of the folder', '..%2F..%2Fpackage.json'],
    ['a name with a folder in it', 'menu%2Fcaramel-latte-mobile.png'],
    ['a kind of file it does not serve', 'caramel-latte-mobile.svg'],
    ['a hidden file', '.caramel-latte-mobile.png'],
  ])('%s answers 404', async (_, name) => {
    const response = await get(`/menu-images/${name}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'No such image' });
  });
});

describe('the content pictures', () => {
  test('every file the bundles point at is drawn for it and served as drawn', async () => {
    const bundles = [
      'splash-screen',
      'streaks',
      'vantor-pass',
      'order-confirmation',
      'gift-card-configuration',
    ];
    const names = new Set<string>();
    for (const bundle of bundles) {
      const text = await (await get(`/loyalty-api/content-bundle/${bundle}`)).text();
      // Searches the raw JSON text, which finds file names at any depth without knowing each
      // bundle's shape. It relies on there being no space around the colon, and the set drops
      // repeats.
      for (const [, name] of text.matchAll(/"fileName":"([^"]+)"/g)) names.add(name!);
    }
    expect(names.size).toBeGreaterThan(10);
    // The keys start with the content folder and a slash; the extra 1 in the slice removes that
    // slash, leaving bare names like those in the bundles.
    const drawn = new Set(
      [...Object.keys(contentPictures), ...Object.keys(contentAnimations)].map((f) =>
        f.slice(contentFolder.length + 1),
      ),
    );
    // Comparing a list with the empty one makes a failure print the names that are not drawn.
    expect([...names].filter((name) => !drawn.has(name))).toEqual([]);

    for (const name of names) {
      // The folder is made up from the file name, not taken from the bundle, and the file must
      // still be found.
      const response = await get(contentAssetPath(`${name}-folder`, name));
      expect(response.status, name).toBe(200);
      const body = Buffer.from(await response.arrayBuffer());
      // An animation needs at least one layer; other files must decode as pictures at least 120
      // pixels wide.
      if (name.endsWith('.json')) {
        expect((JSON.parse(body.toString('utf8')) as { layers: unknown[] }).layers.length).toBeGreaterThan(0);
      } else {
        expect((await sharp(body).metadata()).width, name).toBeGreaterThanOrEqual(120);
      }
    }
  });
});
