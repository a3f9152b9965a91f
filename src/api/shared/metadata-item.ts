import { f, record } from '../codec';

/**
 * One key-value pair of metadata of a menu entity (categories, products, options and restaurants hold
 * lists of them).
 */
export class MetadataItem extends record('MetadataItem', {
  key: f.text(),
  value: f.text(),
}) {}
