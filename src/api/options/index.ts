// A product's modifier tree as the ordering platform sends it. CustomField comes first: the order
// records use it.
export { CustomField } from './custom-field';
export { MenuItemAvailability, OptionAvailability } from './availability';
export { maxOptionTreeDepth, Option, OptionGroup, type OptionNode } from './option-tree';
