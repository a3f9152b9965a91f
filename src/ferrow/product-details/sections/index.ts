export * from './dietary-tags';
export * from './modifier-rules';
