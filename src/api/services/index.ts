// The service objects of the backend client: one method per endpoint.
export * from './account-service';
export * from './content-bundle-service';
export * from './fun-service';
export * from './gift-card-service';
export * from './location-service';
export * from './message-service';
export * from './ordering-service';
export * from './payment-service';
