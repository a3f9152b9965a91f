/*
 * Lays out product tiles, secret-menu tiles and favourite cards with names and states that strain
 * the layout. Tiles are mapped from a table of tuples, while the favourite samples start from one
 * complete set of props and override a few fields each. Handlers are no-ops or removed, and one
 * image reporter with an empty error handler wraps the page.
 */
import { Assets } from '../../assets';
import { VTFavoriteCard, VTProductCard, VTSecretProductCard } from '../../cards';
import type { VTFavoriteCardProps } from '../../cards';
import { VTNetworkImageReporter } from '../../components/images';
import { GalleryRow, GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Cards: product tiles and favourites';

const picture = Assets.images.coffeeDrink.provider;

/**
 * Each tuple holds an id, a name and an optional picture. The id serves as React key, test id and
 * product id at once, so it must be unique, and renaming one also changes what a test has to look
 * up. The names go from one short line through a long wrapping one to explicit line breaks; the
 * last has five lines and no picture.
 */
const tiles: readonly (readonly [string, string, string | undefined])[] = [
  ['tile-short', 'Caramel Latte', picture],
  [
    'tile-long',
    'Extra Large Iced Caramel Macchiato With Vanilla Sweet Cream Cold Foam And Sprinkles',
    picture,
  ],
  ['tile-lines', 'Golden Eagle\nBreve With An Extra Long Second Line', picture],
  ['tile-five', 'One\nTwo\nThree\nFour\nFive', undefined],
];

/**
 * Base state of the favourite samples: available, marked as favourite, with a price in the button
 * label. A change here reaches every sample that does not override the same field.
 */
const favorite: VTFavoriteCardProps = {
  imageUrl: picture,
  name: 'Caramel Latte',
  subcategoryName: 'Breves',
  description: 'Medium, Oat milk, Extra shot, Caramel drizzle',
  status: 'available',
  isFavorite: true,
  addLabel: 'ADD TO CART - $5.25',
  onAdd: noop,
  onFavoriteToggled: noop,
  onTap: noop,
};

/**
 * In the favourite samples the spread comes first and the overrides after it, since the later prop
 * wins; the other way round, the base values would return. Passing undefined explicitly is what
 * removes onAdd or the subcategory, because leaving the prop out would keep the base value. The
 * carousel tile after the mapped ones needs no key, being a fixed child rather than a list entry.
 */
export function render() {
  return (
    <VTNetworkImageReporter onError={noop}>
      <GallerySection title="Product tiles">
        <GalleryRow>
          {tiles.map(([id, name, imageUrl]) => (
            <div key={id} data-testid={id}>
              <VTProductCard
                productId={id}
                name={name}
                imageUrl={imageUrl}
                identifierPrefix=""
                onTap={noop}
              />
            </div>
          ))}
          <VTProductCard
            productId="c"
            name="Rebel Energy"
            imageUrl={picture}
            identifierPrefix="carousel"
            onTap={noop}
          />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Secret-menu tiles">
        <GalleryRow>
          <VTSecretProductCard name="Dirty Snowman" flavors="White chocolate, vanilla" />
          <div data-testid="secret-long">
            <VTSecretProductCard
              name="The Extra Long Secret Menu Item Name Of The Season"
              flavors="White chocolate, vanilla, caramel, hazelnut, toasted marshmallow, brown sugar, cinnamon, pumpkin spice, peppermint"
            />
          </div>
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Favourites">
        <GalleryState label="Available, at a shop that takes orders ahead">
          <VTFavoriteCard {...favorite} />
        </GalleryState>
        <GalleryState label="Available, shop not taking orders ahead; unavailable choices">
          <div data-testid="favorite-long">
            <VTFavoriteCard
              {...favorite}
              subcategoryName="Seasonal Favorites Of The Month And More"
              addLabel="VIEW"
              unavailableOptionsText="Pumpkin Cold Foam"
            />
          </div>
        </GalleryState>
        <GalleryState label="Temporarily unavailable">
          <VTFavoriteCard {...favorite} status="temporarilyUnavailable" onAdd={undefined} />
        </GalleryState>
        <GalleryState label="No longer available, not a favourite, no subcategory">
          <VTFavoriteCard
            {...favorite}
            status="unavailable"
            isFavorite={false}
            subcategoryName={undefined}
            onAdd={undefined}
          />
        </GalleryState>
      </GallerySection>
    </VTNetworkImageReporter>
  );
}
