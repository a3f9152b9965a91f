// The backend client, its one exception type, and the wire records.
export * from './client';
export * from './codec';
export * from './errors';
