// The pictures of images/onboarding.
import { catalogueFolder } from './files';

/**
 * One folder holds both kinds, so both builders come from a single call and look their files up in
 * the same URL map. The .json files therefore have to stay in the glob's extension list beside the
 * pictures.
 */
const { animation, raster } = catalogueFolder(
  import.meta.glob<string>('../images/onboarding/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const slide1Background = raster('assets/images/onboarding/slide1_background.png');
export const slide2Background = raster('assets/images/onboarding/slide2_background.png');
export const slide3Background = raster('assets/images/onboarding/slide3_background.png');
export const slide4Background = raster('assets/images/onboarding/slide4_background.png');
export const slide5Background = raster('assets/images/onboarding/slide5_background.png');
export const slide6Background = raster('assets/images/onboarding/slide6_background.png');
/**
 * Slides 1 to 5 have a back animation and slide 6 has none, so code that goes through the slides
 * can't build the name from the number alone.
 */
export const slide1IconBack = animation('assets/images/onboarding/slide1_icon_back.json');
export const slide2IconBack = animation('assets/images/onboarding/slide2_icon_back.json');
export const slide3IconBack = animation('assets/images/onboarding/slide3_icon_back.json');
export const slide4IconBack = animation('assets/images/onboarding/slide4_icon_back.json');
export const slide5IconBack = animation('assets/images/onboarding/slide5_icon_back.json');
/**
 * The front animations cover all six slides. With the five back ones they make 11, each with a
 * builder under the same path in source/animations.ts.
 */
export const slide1IconFront = animation('assets/images/onboarding/slide1_icon_front.json');
export const slide2IconFront = animation('assets/images/onboarding/slide2_icon_front.json');
export const slide3IconFront = animation('assets/images/onboarding/slide3_icon_front.json');
export const slide4IconFront = animation('assets/images/onboarding/slide4_icon_front.json');
export const slide5IconFront = animation('assets/images/onboarding/slide5_icon_front.json');
export const slide6IconFront = animation('assets/images/onboarding/slide6_icon_front.json');
