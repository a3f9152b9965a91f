import { f, recordFamily } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

/**
 * A custom field that an option asks for; also a custom field of a placed order.
 */
export class CustomField extends record('CustomField', {
  id: f.integer(),
  isRequired: f.boolean(),
  label: f.text(),
  maxLength: f.integer().optional(),
}) {}
