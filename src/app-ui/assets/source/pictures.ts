// Every picture of the design system by its catalogue path, with the size the app draws it at.
// Vectors (.svg) are written as they are drawn; rasters are rendered at 2× and 3× that size.
import { icons } from './icons';
import { animatedPicture, type Picture } from './kit';
import { illustrations } from './illustrations';
import { marks } from './marks';
import { scenes, walkingFrames } from './scenes';

export const pictures: Readonly<Record<string, Picture>> = {
  ...icons,
  ...marks,
  ...illustrations,
  ...scenes,
  'assets/images/walking-peace-out.gif': animatedPicture(150, 150, () => walkingFrames(12), 90),
};

export { vendorMarkStandIns } from './marks';
export type { Picture } from './kit';
