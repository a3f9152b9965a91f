// Billing, upsell, pickup-time and nutrition records as the ordering platform sends them (keys exactly
// as on the wire), and the request items the app sends. Plain JSON, so the sandbox and the order
// repository's tests can import them too.

/** The billing-schemes answer of basket "b7f3c1d2-…" (its "billingschemes" list). */
export const billingSchemesJson = [
  {
    id: 3001,
    name: 'Vantor Pass',
    type: 'giftcard',
    cancheckbalance: true,
    supportsfulladdresscollection: false,
    supportssaveonfile: true,
    supportstokens: false,
    supportsolopay: false,
    fields: [
      {
        name: 'number',
        type: 'number',
        label: 'Pass Number',
        minlength: 16,
        maxlength: 19,
        ismandatory: true,
      },
      { name: 'pin', type: 'password', label: 'PIN', minlength: 4, maxlength: 8, ismandatory: false },
    ],
    accounts: [
      {
        accountid: 33019877,
        accountidstring: '33019877',
        accounttype: 'giftcard',
        cardtype: null,
        cardsuffix: '4417',
        description: 'Vantor Pass ending in 4417',
        removable: false,
        expiration: null,
        balance: { balance: 18.5, success: true, message: null, supportstip: true },
        isdefault: true,
      },
    ],
  },
  {
    id: 3002,
    name: 'Credit Card',
    type: 'creditcard',
    cancheckbalance: false,
    supportsfulladdresscollection: true,
    supportssaveonfile: true,
    supportstokens: true,
    supportsolopay: true,
    fields: null,
    accounts: [
      {
        accountid: 33020411,
        accountidstring: '33020411',
        accounttype: 'creditcard',
        cardtype: 'Visa',
        cardsuffix: '1881',
        description: 'Visa ending in 1881',
        removable: true,
        expiration: '08/2027',
        balance: { balance: null, success: null, message: null, supportstip: null },
        isdefault: false,
      },
      {
        accountid: 33020412,
        accountidstring: '33020412',
        accounttype: 'creditcard',
        cardtype: 'Amex',
        cardsuffix: '0005',
        description: 'Amex ending in 0005',
        removable: true,
        expiration: '11/2026',
        balance: { balance: null, success: null, message: null, supportstip: null },
        isdefault: false,
      },
    ],
  },
  {
    id: 3005,
    name: 'Google Pay',
    type: 'external',
    cancheckbalance: false,
    supportsfulladdresscollection: false,
    supportssaveonfile: false,
    supportstokens: true,
    supportsolopay: false,
    fields: null,
    accounts: [],
  },
];

/** The eligible-upsell answer's "groups". Image keys as the menu image record reads them. */
export const upsellGroupsJson = [
  {
    title: 'Add a treat',
    items: [
      {
        id: 77001,
        name: 'Blueberry Muffin',
        cost: '$3.25',
        shortdescription: 'Baked fresh every morning.',
        minquantity: 1,
        maxquantity: 4,
        images: [
          {
            groupname: 'mobile-app',
            description: 'Blueberry Muffin',
            isdefault: true,
            filename: 'blueberry-muffin.png',
          },
        ],
      },
      {
        id: 77004,
        name: 'Bacon & Gouda Breakfast Sandwich',
        cost: '$5.45',
        shortdescription: null,
        minquantity: null,
        maxquantity: null,
        images: null,
      },
    ],
  },
];

/** The available-times answer's "times": the shop's local time, "yyyyMMdd HH:mm". */
export const availableTimesJson = [
  { time: '20240412 07:30' },
  { time: '20240412 07:45' },
  { time: '20240412 08:00' },
];

/** The nutrition answer of "Caramel Breve": a JSON array, one object per size; every value is text. */
export const nutritionFactsJson = [
  {
    size: 'Small',
    calories: '310',
    fat: '24g',
    saturated_fat: '15g',
    cholesterol: '85mg',
    sodium: '125mg',
    carbohydrates: '18g',
    fiber: '0g',
    sugar: '17g',
    protein: '7g',
    caffeine: '150mg',
    allergen_statement: 'Contains milk.',
  },
  {
    size: 'Medium',
    calories: '420',
    fat: '32g',
    saturated_fat: '20g',
    cholesterol: '115mg',
    sodium: '170mg',
    carbohydrates: '25g',
    fiber: '0g',
    sugar: '23g',
    protein: '10g',
    caffeine: '225mg',
    allergen_statement: 'Contains milk.',
  },
  {
    size: 'Large',
    calories: '540',
    fat: '41g',
    saturated_fat: '26g',
    cholesterol: '145mg',
    sodium: '220mg',
    carbohydrates: '32g',
    fiber: '0g',
    sugar: '30g',
    protein: '13g',
    caffeine: '300mg',
    allergen_statement: null,
  },
];

/**
 * The two payments of a split submission of the basket fixture (total 26.00 with a 2.00 tip): 18.50 from
 * the pass, the rest from a tokenised Visa. Written by `MultiPaymentPayment.toJson`, all 21 keys.
 */
export const passPaymentJson = {
  billingmethod: 'billingaccount',
  amount: 18.5,
  tipportion: 2,
  cardnumber: null,
  expiryyear: null,
  expirymonth: null,
  cvv: null,
  streetaddress: null,
  streetaddress2: null,
  city: null,
  state: null,
  zip: null,
  country: null,
  saveonfile: null,
  billingaccountid: 33019877,
  billingschemeid: null,
  billingfields: null,
  token: null,
  cardtype: null,
  cardlastfour: null,
  paymentsessionid: null,
};

export const cardPaymentJson = {
  billingmethod: 'creditcardtoken',
  amount: 7.5,
  tipportion: 0,
  cardnumber: null,
  expiryyear: 2027,
  expirymonth: 8,
  cvv: null,
  streetaddress: null,
  streetaddress2: null,
  city: null,
  state: null,
  zip: '97701',
  country: null,
  saveonfile: 'false',
  billingaccountid: null,
  billingschemeid: null,
  billingfields: null,
  token: 'tok_4Yd9QmW2cVf7LrT1',
  cardtype: 'Visa',
  cardlastfour: '1881',
  paymentsessionid: null,
};
