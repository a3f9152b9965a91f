// The shop finder: the map and lists of shops, place search, favourite and recent shops and the choice of
// the shop to order from.
export * from './favorite-shop-queue';
export * from './map-region';
export * from './shop-lists';
export * from './shop-markers';
export * from './shops-bloc';
export * from './shops-events';
export * from './shops-services';
export * from './shops-state';
export * from './shop-status';
export * from './listed-shop-card';
export * from './shops-tab-pages';
export * from './change-location-warning-dialog';
export * from './shops-view';
export * from './shops-page';
