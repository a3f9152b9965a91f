import { f, record } from '../codec';

/**
 * A custom field that an option asks for; also a custom field of a placed order. Decoded and encoded.
 */
export class CustomField extends record('CustomField', {
  id: f.integer(),
  isRequired: f.boolean().key('isrequired'),
  label: f.text(),
  maxLength: f.integer().key('maxlength').optional(),
}) {}
