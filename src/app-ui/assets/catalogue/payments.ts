// The pictures of images/payments.
import { catalogueFolder } from './files';

const { raster } = catalogueFolder(
  import.meta.glob<string>('../images/payments/*.{png,jpg,jpeg,gif,svg,json}', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const amexSmall = raster('assets/images/payments/amex-small.png');
/**
 * This file name has an underscore where its neighbours have hyphens; the path has to follow the
 * file.
 */
export const applePay = raster('assets/images/payments/apple_pay.png');
export const balanceTransfer = raster('assets/images/payments/balance-transfer.png');
export const discoverSmall = raster('assets/images/payments/discover-small.png');
/**
 * A single picture, reached as `Assets.images.payments.vantorPass`. `Assets.images.vantorPass` is
 * something else: the namespace of the vantor_pass folder.
 */
export const vantorPass = raster('assets/images/payments/vantor-pass.png');
export const mastercardSmall = raster('assets/images/payments/mastercard-small.png');
export const miscSmall = raster('assets/images/payments/misc-small.png');
export const newCardSmall = raster('assets/images/payments/new-card-small.png');
export const visaSmall = raster('assets/images/payments/visa-small.png');
