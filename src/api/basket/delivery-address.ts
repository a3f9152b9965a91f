import { f, recordFamily } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

/** The delivery address of a basket or an order. */
export class ResponseDeliveryAddress extends record(
  'ResponseDeliveryAddress',
  {
    id: f.integer().optional(),
    building: f.text().optional(),
    streetAddress: f.text(),
    city: f.text(),
    /** All lower case, unlike its neighbours. */
    zipcode: f.text(),
    phoneNumber: f.text(),
    specialInstructions: f.text().optional(),
    isDefault: f.boolean(),
  },
  {
    readOrder: [
      'streetAddress',
      'city',
      'zipcode',
      'phoneNumber',
      'isDefault',
      'id',
      'building',
      'specialInstructions',
    ],
  },
) {}
