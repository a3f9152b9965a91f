// The service objects of the backend client: one method per endpoint.
export * from './content-bundle-service';
export * from './ordering-service';
