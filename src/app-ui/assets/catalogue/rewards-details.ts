// The pictures of images/rewards_details.
import { catalogueFolder } from './files';

/**
 * Twelve rasters and six vectors share this folder. The file's extension decides which builder a
 * line needs, not the export's name.
 */
const { raster, vector } = catalogueFolder(
  import.meta.glob<string>('../images/rewards_details/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const drinks = raster('assets/images/rewards_details/drinks.png');
/**
 * The order of these lines has no effect on `assetReferences`: a module namespace lists its
 * exports sorted by name, so this one comes out between `unlimitedDrinkPlain` and `warrior`.
 */
export const vantorBell = vector('assets/images/rewards_details/vantor_bell.svg');
export const firstOfMany = raster('assets/images/rewards_details/first_of_many.png');
/**
 * The plain version is a file of its own, as with `unlimitedDrink` below, so a change to one
 * drawing leaves the other as it was.
 */
export const freeDrink = vector('assets/images/rewards_details/free_drink.svg');
export const freeDrinkPlain = vector('assets/images/rewards_details/free_drink_plain.svg');
export const fullSunHero = raster('assets/images/rewards_details/full_sun_hero.png');
export const highFive = raster('assets/images/rewards_details/high_five.png');
export const homeSticker = raster('assets/images/rewards_details/home_sticker.png');
export const merch = raster('assets/images/rewards_details/merch.png');
export const piggyBankHero = raster('assets/images/rewards_details/piggy_bank_hero.png');
export const rewardsWelcome = vector('assets/images/rewards_details/rewards_welcome.svg');
export const stickerFaves = raster('assets/images/rewards_details/sticker_faves.png');
export const stickerFrog = raster('assets/images/rewards_details/sticker_frog.png');
export const stickerVolter = raster('assets/images/rewards_details/sticker_volter.png');
export const stripes = raster('assets/images/rewards_details/stripes.png');
export const unlimitedDrink = vector('assets/images/rewards_details/unlimited_drink.svg');
export const unlimitedDrinkPlain = vector('assets/images/rewards_details/unlimited_drink_plain.svg');
export const warrior = raster('assets/images/rewards_details/warrior.png');
