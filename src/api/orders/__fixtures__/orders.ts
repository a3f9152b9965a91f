// A placed order as the recent-orders answer lists it (every key, in the platform's lower-case
// run-together form). Plain JSON, so the sandbox and the order repository's tests can import them too.
//
// The money adds up, in cents:
//   products  Caramel Breve Large 7.15 + Golden Eagle Chai Small 5.25  = 12.40 (subtotal)
//   discount  2.00 ($2.00 reward)
//   tax       0.86 (8.25% of 10.40, rounded)                            (salestax)
//   fees      0.49                                                     (totalfees)
//   tip       1.50, handoff charge 0
//   total     12.40 - 2.00 + 0.86 + 0.49 + 1.50                         = 13.25

export const recentOrderJson = {
  id: '3f0c9a7e-8d21-4b6a-a5f4-61c2d9e7b310',
  oloid: '1942557301',
  vendorid: 81234,
  status: 'Completed',
  subtotal: 12.4,
  salestax: 0.86,
  taxes: [{ label: 'Oregon State Tax', tax: 0.86 }],
  fees: [{ amount: 0.49, description: 'Online ordering fee' }],
  totalfees: 0.49,
  total: 13.25,
  timemode: 'asap',
  tip: 1.5,
  mode: 'orderahead',
  billingaccountid: 33019877,
  billingaccountids: '33019877',
  contextualpricing: { isposvalidated: true, issyndicated: false },
  deliveryaddress: null,
  customfields: [
    { id: 30112, isrequired: true, label: 'Vehicle Make', maxlength: 20 },
    { id: 30113, isrequired: true, label: 'Vehicle Color', maxlength: null },
  ],
  iseditable: false,
  discount: 2,
  discounts: [{ description: '$2.00 Reward', amount: 2, type: 'LoyaltyReward' }],
  orderref: 'VT-48213',
  timeplaced: '20240410 07:12',
  readytime: '20240410 07:20',
  vendorname: 'Vantor Coffee - NE 3rd St',
  vendorextref: 'OR-114',
  deliverymode: 'drivethru',
  customerhandoffcharge: 0,
  arrivalstatus: 'Arrived',
  hasolopass: false,
  products: [
    {
      id: 880101,
      chainproductid: 40121,
      name: 'Caramel Breve',
      quantity: 1,
      totalcost: 7.15,
      specialinstructions: 'Extra hot, please',
      custompassthroughdata: null,
      choices: [
        { id: 991001, chainchoiceid: 700103, name: 'Large', quantity: 1 },
        { id: 991002, chainchoiceid: 700215, name: 'Oat Milk', quantity: 1 },
        { id: 991003, chainchoiceid: 700302, name: 'Extra Shot', quantity: 2 },
      ],
    },
    {
      id: 880102,
      chainproductid: 40188,
      name: 'Golden Eagle Chai',
      quantity: 1,
      totalcost: 5.25,
      specialinstructions: null,
      custompassthroughdata: 'fav-2291',
      choices: [
        { id: 991004, chainchoiceid: 700101, name: 'Small', quantity: 1 },
        { id: 991005, chainchoiceid: 700410, name: 'Light Ice', quantity: 0.5 },
      ],
    },
  ],
  unavailableproducts: [],
};

/** A donation of a placed order, as the submit answers carry it. */
export const orderDonationJson = { amount: 0.94, description: 'Round up for the Vantor Foundation' };
