// The service objects of the backend client: one method per endpoint.
export * from './ordering-service';
