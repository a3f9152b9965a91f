// The animations of the lottie folder.
import { catalogueFolder } from './files';

/**
 * The pattern takes the JSON files directly in this folder. The onboarding animations lie under
 * images and are named in onboarding.ts, so these 13 and the 11 there make up the 24 that the test
 * expects.
 */
const { animation } = catalogueFolder(
  import.meta.glob<string>('../lottie/*.json', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const addToBagNoNumbers = animation('assets/lottie/add-to-bag-no-numbers.json');
export const animationBirthday = animation('assets/lottie/animation-birthday.json');
export const animationFireworks = animation('assets/lottie/animation-fireworks.json');
export const buttonPulse = animation('assets/lottie/button-pulse.json');
export const favoriteDrink = animation('assets/lottie/favorite_drink.json');
export const favoriteDrinkWhite = animation('assets/lottie/favorite_drink_white.json');
export const handsClapping = animation('assets/lottie/hands-clapping.json');
/**
 * The dot before "bolts" belongs to the file's name; only the final .json is its extension. The
 * next two are named the same way.
 */
export const lifetimePointsBolts = animation('assets/lottie/lifetime-points.bolts.json');
export const lifetimePointsHearts = animation('assets/lottie/lifetime-points.hearts.json');
export const lifetimePointsYellowWave = animation('assets/lottie/lifetime-points.yellow-wave.json');
export const poof = animation('assets/lottie/poof.json');
export const streaksActivatedButton = animation('assets/lottie/streaks-activated-button.json');
export const emblemLoader = animation('assets/lottie/emblem-loader.json');
