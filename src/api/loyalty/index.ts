// Request and answer messages of the loyalty backend's endpoints, one folder per service.
export * from './account';
export * from './fun';
export * from './gift-card';
export * from './location';
export * from './message';
export * from './payment';
