// Clients of outside vendors, each over a plain HTTP transport of its own, and the shipped ZIP-code list.
export * from './geocoding-api';
export * from './spreedly-api';
export * from './zip-code-data-source';
