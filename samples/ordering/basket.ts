// A basket as the ordering platform answers it (every key of the basket answer, in the platform's
// lower-case run-together form), and the loyalty answers around it. Plain JSON, so the sandbox and the
// order repository's tests can import them too.
//
// The money adds up, in cents:
//   products   6.90 + 13.70 + 3.25                              = 23.85 (subtotal)
//   discounts  2.00 ($2.00 reward) + 1.00 (coupon WELCOME1)     =  3.00 (discount)
//   taxes      1.20 + 0.52 (8.25% of 20.85, rounded)            =  1.72 (salestax)
//   fees       0.49                                             =  0.49 (totalfees)
//   tip        2.00, donation (round-up) 0.94, handoff charge 0
//   total      23.85 - 3.00 + 1.72 + 0.49 + 2.00 + 0.94         = 26.00

/** The applied $2.00 reward; the same object is listed by the member's loyalty membership. */
export const twoDollarRewardJson = {
  membershipid: 8812345,
  reference: 'RWD-2OFF-1187',
  label: '$2.00 Reward',
  type: 'dollarOff',
  value: 2,
  rewardid: 557301,
  applied: true,
  quantityavailable: 1,
  quantityapplied: 1,
  description: 'Take $2.00 off any order.',
  fineprint: 'One reward per order. Not valid on Vantor Pass reloads.',
  imageurl: 'https://images.vantor.example/rewards/two-dollar.png',
  validminutes: null,
  availableonline: true,
  availableoffline: true,
  expirationdate: '20240430 23:59',
  externalreference: '2OFF',
  vendorrefs: ['2OFF', 'PX-1187'],
  items: null,
  categories: null,
};

/** A second reward that qualifies but is not applied, with a fractional count. */
export const freeDrinkRewardJson = {
  membershipid: 8812345,
  reference: 'RWD-FREE-DRINK-2210',
  label: 'Free Drink of Any Size',
  type: 'freeItem',
  value: 6.85,
  rewardid: null,
  applied: false,
  quantityavailable: 0.5,
  quantityapplied: 0,
  description: 'Any handcrafted drink, any size.',
  fineprint: null,
  imageurl: null,
  validminutes: 1440,
  availableonline: true,
  availableoffline: false,
  expirationdate: '20240515 23:59',
  externalreference: null,
  vendorrefs: null,
  items: [40121, 40188],
  categories: [12, 14],
};

export const basketJson = {
  id: 'b7f3c1d2-5a4e-4f0b-9c1d-2e6a8b0f4c11',
  timewanted: '20240412 07:45',
  earliestreadytime: '20240412 07:32',
  subtotal: 23.85,
  salestax: 1.72,
  taxes: [
    { label: 'Oregon State Tax', tax: 1.2 },
    { label: 'Bend City Tax', tax: 0.52 },
  ],
  suggestedtipamount: 3.58,
  suggestedtippercentage: 15,
  discount: 3,
  total: 26,
  tip: 2,
  coupon: { couponcode: 'WELCOME1', description: '$1 off your first mobile order' },
  coupondiscount: 1,
  vendorid: 81234,
  vendoronline: true,
  deliverymode: 'oa_dt_lane',
  isupsellenabled: true,
  wasupsold: false,
  customerhandoffcharge: 0,
  leadtimeestimateminutes: 8,
  timemode: 'advance',
  deliveryaddress: null,
  appliedrewards: [twoDollarRewardJson],
  fees: [{ amount: 0.49, description: 'Online ordering fee', note: null }],
  totalfees: 0.49,
  contactnumber: '5415550134',
  contextualpricing: { isposvalidated: true, issyndicated: false },
  validationmessages: [
    {
      key: 'HandoffMode',
      message: 'Order-ahead lane orders are handed out at the second window.',
      category: 'Info',
    },
  ],
  allowsmsorderupdates: true,
  allowstip: true,
  discounts: [
    { description: '$2.00 Reward', amount: 2, type: 'LoyaltyReward' },
    { description: '$1 off your first mobile order', amount: 1, type: 'Coupon' },
  ],
  products: [
    {
      id: 90001,
      productId: 40121,
      name: 'Caramel Breve',
      quantity: 1,
      basecost: 5.25,
      totalcost: 6.9,
      specialinstructions: 'Extra hot, please',
      customdata: null,
      recipient: 'Sam',
      choices: [
        { id: 51001, optionid: 700101, name: 'Medium', metric: 0, indent: 0, cost: 0, quantity: 1 },
        { id: 51002, optionid: 700215, name: 'Oat Milk', metric: 0, indent: 1, cost: 0.75, quantity: 1 },
        { id: 51003, optionid: 700302, name: 'Extra Shot', metric: 1, indent: 1, cost: 0.9, quantity: 1 },
      ],
    },
    {
      id: 90002,
      productId: 40188,
      name: 'Golden Eagle Chai',
      quantity: 2,
      basecost: 5.5,
      totalcost: 13.7,
      specialinstructions: null,
      customdata: { favoriteId: 'fav-2291', source: 'reorder' },
      recipient: null,
      choices: [
        { id: 51004, optionid: 700103, name: 'Large', metric: 0, indent: 0, cost: 0.6, quantity: 1 },
        { id: 51005, optionid: 700215, name: 'Oat Milk', metric: 0, indent: 1, cost: 0.75, quantity: 1 },
      ],
    },
    {
      id: 90003,
      productId: 41007,
      name: 'Blueberry Muffin',
      quantity: 1,
      basecost: 3.25,
      totalcost: 3.25,
      specialinstructions: null,
      customdata: null,
      recipient: null,
      choices: [],
    },
  ],
  donations: [{ id: 4401, amount: 0.94, description: 'Round up for the Vantor Foundation', note: null }],
  customfields: [
    {
      id: 30112,
      label: 'Vehicle Make',
      value: 'Subaru',
      isrequired: true,
      validationregex: null,
      scope: 'Basket',
    },
    {
      id: 30113,
      label: 'Vehicle Color',
      value: 'Blue',
      isrequired: true,
      validationregex: '^[A-Za-z ]{1,20}$',
      scope: 'Basket',
    },
  ],
};

/** The loyalty-schemes answer's "schemes" for the basket above. */
export const loyaltySchemesJson = [
  {
    id: 901,
    label: 'Vantor Rewards',
    name: 'Vantor Rewards',
    provider: 'Paytronix',
    membership: {
      description: 'Vantor Rewards member',
      id: 8812345,
      membershipnumber: '6039590012344417',
      rewards: [twoDollarRewardJson, freeDrinkRewardJson],
      balance: { quantity: 180, unit: 'points', label: '180 points', rewardthreshold: 200 },
    },
    cancheckbalance: true,
    multiplerewardsenabled: false,
  },
];

/** A delivery address as a delivery basket carries it (drive-thru baskets have none). */
export const deliveryAddressJson = {
  id: 6610,
  building: 'Suite 200',
  streetaddress: '1033 NW Newport Ave',
  city: 'Bend',
  zipcode: '97703',
  phonenumber: '5415550134',
  specialinstructions: 'Leave at the front desk',
  isdefault: true,
};

/**
 * The batch add request's "products" for the first two lines of the basket, as the app writes them
 * (`BatchProduct.toJson`): quantity 1, no instructions, recipient or custom data, not an upsell.
 */
export const batchProductsJson = [
  {
    productid: 40121,
    quantity: 1,
    specialinstructions: null,
    recipient: null,
    customdata: null,
    choices: [
      { choiceid: 700101, quantity: 1, customfields: [] },
      { choiceid: 700215, quantity: 1, customfields: [] },
      { choiceid: 700302, quantity: 1, customfields: [] },
    ],
    isupsell: false,
  },
  {
    productid: 40188,
    quantity: 1,
    specialinstructions: null,
    recipient: null,
    customdata: null,
    choices: [
      { choiceid: 700103, quantity: 1, customfields: [] },
      { choiceid: 700215, quantity: 1, customfields: [] },
    ],
    isupsell: false,
  },
];
