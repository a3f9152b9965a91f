// Answers of the loyalty backend as it writes them: decimal texts for balances, "None" in shop schedules,
// gift-card dates with and without a zone, the shop lists as bare arrays.
import type { JsonObject } from '../../codec';

/**
 * One object serves both the saved-card list and the auto-reload answer, so changing it in place
 * would alter both. tokenLastFour differs from lastFour on purpose of use: the first ends the
 * payment token, the second ends the card number.
 */
const savedCardJson = {
  type: 'paymentCard',
  tokenType: 'credit_card',
  cardType: 'master',
  expirationMonth: 8,
  expirationYear: 2028,
  lastFour: '4444',
  nickname: 'Work card',
  paymentTokenType: 'SPREEDLY',
  savedCardCode: 'SC-7781',
  tokenLastFour: 'Qx7Z',
};

/**
 * The account id returns in userDetailsJson and inside the ordering accountCode, so change them
 * together. Balances are texts even for whole counts. The stickers' longName joins two parts with
 * a comma and their description joins three with stars, so an edit must keep those separators.
 */
export const accountDetailsJson: JsonObject = {
  accountId: 5518804,
  accountStatus: 'ACTIVE',
  fields: {
    enrollDate: '2021-06-01',
    favoriteStores: [{ code: 'FC-0214', label: 'Division & 52nd' }],
    externalAccounts: [
      {
        integration: { name: 'Ordering', reportingName: 'OLO', identifier: 'olo' },
        accountCode: 'olo-5518804',
      },
    ],
    favoriteStore: { code: 'FC-0214', label: 'Division & 52nd' },
  },
  pointBalances: [
    { balance: '1240', name: '{P} Points', walletCode: 3, giftable: false },
    {
      balance: '3',
      name: 'Stickers',
      walletCode: 41,
      longName: 'holiday,2024-12-01',
      description: 'Three stickers*earned*Collect them all',
    },
  ],
  rewardBalances: [
    {
      balance: '1',
      rewardType: 'ITEM',
      rewardValueType: 'FREE',
      expirations: [{ amount: '1', expirationDate: '2025-01-31T23:59:59Z' }],
      walletCode: 666,
      giftable: true,
      name: 'Free Drink',
      description: 'Any drink, any size',
    },
  ],
  queryCardStatus: 'ACTIVE',
  registrationStatus: 'REGISTERED',
  storedValueBalance: { balance: '18.50', giftable: false, name: '{$} Vantor Pass', walletCode: 1 },
  tierCode: 2,
};

/**
 * custom2 is a text that itself contains JSON, so decoding the answer leaves it a string and its
 * percent needs a second parse. custom1 shows the same kind of field sent as null.
 */
export const userDetailsJson: JsonObject = {
  accountIds: [5518804],
  addresses: [{ addressId: 55188041, label: 'Home' }],
  fields: {
    phone: '5035550100',
    email: 'avery.quinn@example.com',
    firstName: 'Avery',
    lastName: 'Quinn',
    dateOfBirth: '1990-03-05',
    postalCode: '97214',
    optIn: true,
    textCampaignOptIn: false,
    addressLabel: 'Home',
    custom1: null,
    custom2: '{"percent":15}',
    emailVerified: true,
    username: 'avery.quinn@example.com',
  },
  primaryCardNumbers: ['6006491234567890'],
};

/**
 * The newest transaction comes first. The shared reward has no storeCode and its detail carries
 * only a redeemed amount, while the activation omits hasVisibleComment. Wallets 666 and 71 appear
 * in the details but not in walletInfo, so a lookup there can find nothing. The balance of 1240 in
 * wallet 3 agrees with accountDetailsJson.
 */
export const transactionHistoryJson: JsonObject = {
  transactions: [
    {
      transactionId: 890112,
      transactionType: 'Share Reward',
      hasVisibleComment: false,
      details: [{ walletCode: 666, redeemed: '1' }],
      datetime: '2024-04-10T23:30:00Z',
    },
    {
      transactionId: 890111,
      transactionType: 'Activation',
      details: [
        { walletCode: 71, accrued: '1', balance: '1' },
        { walletCode: 3, accrued: '50', balance: '1240' },
      ],
      datetime: '2024-04-09T15:02:11Z',
      storeCode: 'FC-0214',
    },
  ],
  walletInfo: [
    { name: 'Vantor Pass', scale: 2, walletCode: 1 },
    { name: 'Points', scale: 0, walletCode: 3 },
  ],
};

export const savedPaymentMethodsJson: JsonObject = { paymentMethods: [savedCardJson] };

/**
 * Amount and threshold are decimal texts like the balances, not JSON numbers. The card is the one
 * in savedPaymentMethodsJson, so the savedCardCode matches across both answers.
 */
export const autoReloadStatusJson: JsonObject = {
  enrolled: true,
  savedPaymentMethod: savedCardJson,
  amount: '25.00',
  threshold: '10.00',
};

/**
 * The first day keeps its date but has no hours, since "None" reads as undefined. The second day's
 * times carry no zone and are read as local wall times, 05:00 to 22:00. The stands and the shop
 * search share this array.
 */
const scheduleArray = [
  { date: '2024-11-28', start: 'None', end: 'None' },
  { date: '2024-11-29', start: '2024-11-29T05:00:00', end: '2024-11-29T22:00:00' },
];

/**
 * Also the base of the second stand below, whose spread is shallow: both hold the same
 * schedule_array and oa objects. Under oa, the missing soon and oa_dt_lane read as undefined, as
 * does the "None" walk-up date, while the drive-thru date is written back as 2024-06-01.
 */
export const standJson: JsonObject = {
  new_co_id: '214',
  store_number: '214',
  store_code: 'FC-0214',
  store_nickname: 'Division & 52nd',
  stand_address: '5210 SE Division St',
  stand_address2: '',
  city: 'Portland',
  state: 'OR',
  zip_code: '97206',
  lat: '45.5047',
  lon: '-122.6106',
  schedule: 'Mon-Sun 5:00am-10:00pm',
  schedule_array: scheduleArray,
  future_stand: false,
  oa: {
    active: true,
    drive_thru: true,
    walk_up: false,
    oa_drive_thru_active_date: '2024-06-01T07:30:00',
    oa_walk_up_active_date: 'None',
  },
  opening_date: '2019-04-12',
  is_lab: false,
  utc_offset: -8,
};

/** The stands answer: a bare JSON array. */
export const standsJson: JsonObject[] = [
  standJson,
  { ...standJson, new_co_id: '512', store_code: 'FC-0512', city: 'Boise', state: 'ID', utc_offset: -7 },
];

/**
 * The shops sit under a key here, unlike the bare array of stands. Coordinates are texts but
 * distance is a number, and the codec rejects either in the other's form. With no oa or olo key,
 * orderAheadConfig and restaurant stay undefined.
 */
export const locationsJson: JsonObject = {
  shops: [
    {
      new_co_id: '214',
      stand_address: '5210 SE Division St',
      city: 'Portland',
      state: 'OR',
      zip_code: '97206',
      lat: '45.5047',
      lon: '-122.6106',
      schedule: 'Mon-Sun 5:00am-10:00pm',
      schedule_array: scheduleArray,
      future_stand: false,
      source: 'stores',
      utc_offset: -8,
      is_open: true,
      status: 'OPEN',
      distance: 1.8,
    },
  ],
};

/**
 * The message packs three parts into one text, separated by stars like the stickers' description.
 * pullImageLink is sent as null rather than left out.
 */
export const messagesJson: JsonObject = {
  result: 'SUCCESS',
  messages: [
    {
      code: 70012,
      date: '2024-12-01T09:00:00Z',
      eventType: 'PROMOTION',
      message: 'Double points this weekend*details*Every drink earns twice the points.',
      sourceType: 'LOYALTY',
      pullImageLink: null,
    },
  ],
};

/**
 * The description is Base64 of the JSON noted beside it, so the two must be changed together.
 */
export const challengesJson: JsonObject = {
  challenges: [
    {
      charitableOrganizationRequired: false,
      code: 'CH-7',
      // {"goal":7,"unit":"visits"}
      description: 'eyJnb2FsIjo3LCJ1bml0IjoidmlzaXRzIn0=',
      name: 'Seven days',
      shortDescription: 'Visit seven days in a row',
      status: 'ACTIVE',
      endDate: '2024-05-31',
      startDate: '2024-05-01',
    },
  ],
};

/**
 * The price is a text, whereas ExecuteSaleForAccountRequest.ofReward takes a number, so it needs
 * converting in between. At 900 points the drink is within the 1240 of accountDetailsJson and
 * would leave 340. Wallet 666 is also the Free Drink wallet there, and programType equals
 * rewardsFromPointsProgramType.
 */
export const saleConfigJson: JsonObject = {
  program: {
    itemConfigs: [
      {
        code: 'FREE-DRINK',
        description: 'Any drink, any size',
        imageUrl: 'https://images.example/free-drink.png',
        itemType: 'REWARD',
        label: 'Free Drink',
        onCardRewardAmount: '1',
        onCardRewardGiftable: true,
        onCardRewardWalletCode: 666,
        plural: 'Free Drinks',
        price: '900',
        thumbnailImageUrl: 'https://images.example/free-drink-small.png',
      },
    ],
    label: 'Rewards for points',
    orderBy: 1,
    programCode: 'RFP',
    programType: 'REWARDS_FROM_POINTS',
  },
};

/**
 * The two cards of 25 add up to the subtotal of 50. The order's zoneless time gets a "Z" and so
 * equals the cards' created_at. The second delivery date has a "-" in its last six characters,
 * "-08:00", so it is parsed unchanged and means 16:00 UTC. That card also lacks recipient_message,
 * which is optional.
 */
export const recentGiftCardOrdersJson: JsonObject = {
  orders: [
    {
      order_id: 'GC-40021',
      // No zone: a UTC time.
      order_created_at: '2024-12-20T18:15:00',
      subtotal: 50,
      cards: [
        {
          last_four_digits: '3321',
          status: 'DELIVERED',
          amount: 25,
          created_at: '2024-12-20T18:15:00Z',
          gift_card_id: 'snowman',
          gift_card_reg_code: 'RC-60012',
          recipient_email: 'sam.rivera@example.com',
          recipient_name: 'Sam',
          delivery_date: null,
          recipient_message: 'Happy holidays!',
        },
        {
          last_four_digits: '3322',
          status: 'SCHEDULED',
          amount: 25,
          created_at: '2024-12-20T18:15:00Z',
          gift_card_id: 'coffee',
          gift_card_reg_code: 'RC-60013',
          recipient_email: 'jordan.lee@example.com',
          recipient_name: 'Jordan',
          delivery_date: '2024-12-25T08:00:00-08:00',
        },
      ],
    },
  ],
};

/**
 * Amounts are JSON numbers here, unlike the loyalty balances, and total_amount equals the single
 * order's 25.
 */
export const giftCardPurchaseJson: JsonObject = {
  success: true,
  orders: [
    {
      order_id: 'GC-40022',
      last_four_digits: '3323',
      status: 'PROCESSING',
      amount: 25,
      created_at: '2024-12-21T08:00:00Z',
    },
  ],
  total_amount: 25,
  message: 'Your gift cards are on their way.',
};

/**
 * Each value is a text, the timestamp included, so a number field would reject it.
 */
export const signedVaultParametersJson: JsonObject = {
  result: 'success',
  certificateToken: 'vault-certificate',
  environmentKey: 'vaultEnvironment1',
  nonce: '5f1b0c3a9d7e4f2a8b6c1d0e9f8a7b6c',
  signature: '3f9a0c7d2b6e41a8c5d09e7f1b2a3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d',
  timestamp: '1734768000',
};
