import type { Router } from '../router';
import { cardVaultPrefix, cardVaultRoutes } from './card-vault';
import { contentAssetsPrefix, contentAssetsRoutes } from './content-assets';
import { contentBundleRoutes } from './content-bundles';
import { geocoderPrefix, geocoderRoutes } from './geocoder';
import { identityPrefix, identityRoutes } from './identity';
import { loyaltyRoutes } from './loyalty';
import { menuImagesRoutes } from './menu-image-routes';
import { menuImagesPrefix } from './menu-images';
import { oauthRoutes } from './oauth';
import { mapStyleRoutes } from './map-style';
import { orderingRoutes } from './ordering';
import { realtimePrefix, realtimeRoutes } from './realtime';
import { remoteConfigRoutes } from './remote-config';
import { assetHostPrefix, rewardPicturesRoutes } from './reward-pictures';
import { vendorStandInPrefix, vendorStandInRoutes } from './vendor-stand-in';

/**
 * Paths that belong to the backend and its vendors rather than to the app's files: requests under them are
 * logged and answer 404 in the backend's shape when no route serves them.
 */
export const backendPrefixes = [
  '/loyalty-api',
  '/oauth',
  '/remote-config',
  contentAssetsPrefix,
  '/map-style',
  cardVaultPrefix,
  geocoderPrefix,
  vendorStandInPrefix,
  menuImagesPrefix,
  identityPrefix,
  realtimePrefix,
  assetHostPrefix,
] as const;

/** Every backend family; a new family adds its file here. */
export const backendFamilies: ReadonlyArray<(router: Router) => void> = [
  oauthRoutes,
  loyaltyRoutes,
  remoteConfigRoutes,
  orderingRoutes,
  contentAssetsRoutes,
  contentBundleRoutes,
  mapStyleRoutes,
  cardVaultRoutes,
  geocoderRoutes,
  vendorStandInRoutes,
  menuImagesRoutes,
  identityRoutes,
  realtimeRoutes,
  rewardPicturesRoutes,
];
