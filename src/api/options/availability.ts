import { f, recordFamily } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

// Unlike a product's availability, the dates here stay the text received: nothing reads them as dates.

/** When a modifier group is available. */
export class MenuItemAvailability extends record('MenuItemAvailability', {
  always: f.boolean(),
  now: f.boolean(),
  description: f.text().optional(),
  startDate: f.text().optional(),
  endDate: f.text().optional(),
}) {}

/** When an option is available, and whether it is switched off. */
export class OptionAvailability extends record(
  'OptionAvailability',
  {
    always: f.boolean(),
    now: f.boolean(),
    description: f.text().optional(),
    startDate: f.text().optional(),
    endDate: f.text().optional(),
    isDisabled: f.boolean(),
  },
  { readOrder: ['always', 'now', 'description', 'isDisabled', 'startDate', 'endDate'] },
) {}
