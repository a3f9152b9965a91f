// Answers of the order-side ordering endpoints as the ordering platform sends them (keys exactly as on
// the wire). Plain JSON, so the sandbox and the order repository's tests can import them too.
import { orderDonationJson, recentOrderJson } from '../../../orders/__fixtures__';

const { products, taxes, discounts } = recentOrderJson;

/**
 * The order placed from the recent-order fixture's basket, paid with the pass and a card, every one of
 * the 32 keys present. Money adds up: 12.40 - 2.00 + 0.86 + 0.49 + 0.94 + 1.50 = 14.19.
 */
export const placedOrderJson = {
  id: '7d41c2b0-5e9a-4f31-9c07-2a8e6b1f4d55',
  oloid: '1942557388',
  vendorid: 81234,
  status: 'In Progress',
  subtotal: 12.4,
  salestax: 0.86,
  taxes,
  fees: [{ amount: 0.49, description: 'Online ordering fee' }],
  totalfees: 0.49,
  donations: [orderDonationJson],
  totaldonations: 0.94,
  total: 14.19,
  timemode: 'asap',
  tip: 1.5,
  billingaccountid: '33019877',
  billingaccountsids: ['33019877', '33020114'],
  contextualpricing: { isposvalidated: true, issyndicated: false },
  deliveryaddress: null,
  customfields: [
    {
      id: 30112,
      label: 'Vehicle Make',
      value: 'Subaru',
      isrequired: true,
      validationregex: null,
      scope: 'order',
    },
  ],
  iseditable: false,
  discount: 2,
  discounts,
  orderref: 'VT-48260',
  timeplaced: '20240410 07:12',
  readytime: '20240410 07:20',
  vendorname: 'Vantor Coffee - NE 3rd St',
  vendorextref: 'OR-114',
  deliverymode: 'drivethru',
  customerhandoffcharge: 0,
  arrivalstatus: null,
  products,
  authtoken: 'olo-token-5c1e',
};

/** The status of the placed order a minute later, as the order-status endpoint sends it. */
export const orderStatusJson = {
  id: placedOrderJson.id,
  oloid: placedOrderJson.oloid,
  vendorid: 81234,
  status: 'Pending Manual Fire',
  subtotal: 12.4,
  salestax: 0.86,
  taxes,
  // The status endpoint sends fee and donation lines without "type".
  fees: [{ amount: 0.49, description: 'Online ordering fee' }],
  totalfees: 0.49,
  donations: [orderDonationJson],
  totaldonations: 0.94,
  total: 14.19,
  timemode: 'manualfire',
  tip: 1.5,
  mode: 'orderahead',
  billingaccountid: '33019877',
  billingaccountids: ['33019877'],
  contextualpricing: { isposvalidated: true, issyndicated: false },
  deliveryaddress: null,
  customfields: [{ id: 30112, isrequired: true, label: 'Vehicle Make', maxlength: 20 }],
  iseditable: false,
  discount: 2,
  discounts,
  orderref: 'VT-48260',
  timeplaced: '20240410 07:12',
  readytime: '20240410 07:20',
  vendorname: 'Vantor Coffee - NE 3rd St',
  vendorextref: 'OR-114',
  deliverymode: 'oa_dt_lane',
  customerhandoffcharge: 0,
  arrivalstatus: null,
  hasolopass: false,
  products,
  posreferenceresponse: 'POS-11872',
  authtoken: null,
};

const available = { available: true, isdeleted: false };

/** A saved Caramel Breve: large, oat milk, two extra shots with a drizzle under them. */
export const savedProductEntityJson = {
  name: 'Caramel Breve',
  chainproductid: '40121',
  recipient: 'Robin',
  specialinstructions: '',
  quantity: 1,
  choices: [
    {
      name: 'Large',
      chainchoiceid: '700103',
      quantity: 1,
      choices: [],
      customfields: [],
      availability: available,
    },
    {
      name: 'Extra Shot',
      chainchoiceid: '700302',
      quantity: 2,
      choices: [{ name: 'Caramel Drizzle', chainchoiceid: '700520', quantity: 1, availability: available }],
      customfields: null,
      availability: available,
    },
  ],
  availability: available,
  images: [
    { groupname: 'mobile-app', description: null, isdefault: true, filename: 'caramel-breve-mobile.png' },
  ],
};

/** The answer of saving that favourite. */
export const savedProductJson = {
  name: 'Robin',
  datecreated: '2024-04-10T07:30:12Z',
  id: 'fave-20931',
  imagepath: 'https://images.vantor.test/products/',
  product: savedProductEntityJson,
};

/** The member's favourites: the one above and a plain chai. */
export const savedProductsJson = {
  imagepath: 'https://images.vantor.test/products/',
  savedproducts: [
    { name: 'Robin', datecreated: '2024-04-10T07:30:12Z', id: 'fave-20931', product: savedProductEntityJson },
    {
      name: 'Robin',
      datecreated: '2024-04-02T15:02:44Z',
      id: 'fave-20877',
      product: {
        name: 'Golden Eagle Chai',
        chainproductid: '40188',
        recipient: 'Robin',
        quantity: 1,
        availability: available,
      },
    },
  ],
};
