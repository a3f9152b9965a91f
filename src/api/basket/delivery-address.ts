import { f, record } from '../codec';

/** The delivery address of a basket or an order. Decoded and encoded. */
export class ResponseDeliveryAddress extends record(
  'ResponseDeliveryAddress',
  {
    id: f.integer().optional(),
    building: f.text().optional(),
    streetAddress: f.text().key('streetaddress'),
    city: f.text(),
    /** All lower case, unlike its neighbours. */
    zipcode: f.text(),
    phoneNumber: f.text().key('phonenumber'),
    specialInstructions: f.text().key('specialinstructions').optional(),
    isDefault: f.boolean().key('isdefault'),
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
