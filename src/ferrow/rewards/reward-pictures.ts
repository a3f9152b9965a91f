import { appSettings } from '../../platform/settings';

/** A reward's picture on the asset host, by its wallet code. */
export const rewardPictureUrl = (code: string | number, base = appSettings().assetHostUrl) =>
  `${base}rewards/available/${String(code)}.jpg`;
