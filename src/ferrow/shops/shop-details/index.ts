// One shop's details sheet over the finder.
export * from './display-data';
export * from './shop-bloc';
export * from './shop-events';
export * from './shop-state';
