// The backend client, its one exception type, and the wire records.
export * from './client';
export * from './codec';
export * from './errors';
// The ordering platform's shared records.
export * from './shared';
export * from './basket';
export * from './billing';
export * from './menu';
export * from './options';
export * from './orders';
export * from './restaurant';
// Content bundles: themes, texts and pictures from the content service.
export * from './content-bundle';
// Ordering messages and the service objects that send them.
export * from './ordering';
// The loyalty backend's shared records and endpoint messages.
export * from './accounts';
export * from './locations';
export * from './payments';
export * from './loyalty';
export * from './services';
