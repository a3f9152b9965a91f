// The pictures of images/email_verification.
import { catalogueFolder } from './files';

/**
 * The folder and file names use underscores while the exports are camel case. Nothing translates
 * between them, so a path has to spell the file name exactly.
 */
const { vector } = catalogueFolder(
  import.meta.glob<string>('../images/email_verification/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const cardHolder = vector('assets/images/email_verification/card_holder.svg');
export const cupSparkle = vector('assets/images/email_verification/cup_sparkle.svg');
export const vantorLightening = vector('assets/images/email_verification/vantor_lightening.svg');
