export { valueEquals } from './value-equality';
export type { ValueEquatable } from './value-equality';
