// The pictures of images/gift_card.
import { catalogueFolder } from './files';

const { vector } = catalogueFolder(
  import.meta.glob<string>('../images/gift_card/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

/**
 * The folder is gift_card on disk but `giftCard` in the catalogue; the path keeps the disk's
 * spelling.
 */
export const emailScheduled = vector('assets/images/gift_card/email_scheduled.svg');
