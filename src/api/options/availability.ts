import { f, record } from '../codec';

// Unlike a product's availability, the dates here stay the text received: nothing reads them as dates.

/** When a modifier group is available. Decoded and encoded. */
export class MenuItemAvailability extends record('MenuItemAvailability', {
  always: f.boolean(),
  now: f.boolean(),
  description: f.text().optional(),
  startDate: f.text().key('startdate').optional(),
  endDate: f.text().key('enddate').optional(),
}) {}

/** When an option is available, and whether it is switched off. Decoded and encoded. */
export class OptionAvailability extends record(
  'OptionAvailability',
  {
    always: f.boolean(),
    now: f.boolean(),
    description: f.text().optional(),
    startDate: f.text().key('startdate').optional(),
    endDate: f.text().key('enddate').optional(),
    isDisabled: f.boolean().key('isdisabled'),
  },
  { readOrder: ['always', 'now', 'description', 'isDisabled', 'startDate', 'endDate'] },
) {}
