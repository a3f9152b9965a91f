// The seeded members of the loyalty backend, as plain data the routes change and answer from.
import { cardFingerprint } from '../card-vault-state';
import { sandboxMember } from '../member';
import { longHistory } from './long-history';

export interface Profile {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  dateOfBirth?: string;
  postalCode: string;
  optIn: boolean;
  textCampaignOptIn: boolean;
  emailVerified: boolean;
  sticker?: string;
  tipPreference?: string;
}

export interface PointWallet {
  readonly walletCode: number;
  readonly name: string;
  balance: number;
  readonly shortName?: string;
  readonly description?: string;
  /** Stickers: the category; the wire adds ",yyyy-MM-dd" from `availableInDays`. */
  readonly longName?: string;
  /** Stickers: the day it becomes available, in days from the sandbox clock's day (none: undated). */
  readonly availableInDays?: number;
  readonly imageCode?: string;
  /** "stamp" marks a sticker. */
  readonly tinyName?: string;
}

export interface RewardPortion {
  amount: number;
  /** "yyyy-MM-dd"; with neither this nor `expiresInDays` it never expires. */
  readonly expires?: string;
  /** Seeds: expires this many days after the sandbox clock's day when answered. */
  readonly expiresInDays?: number;
}

export interface RewardWallet {
  readonly walletCode: number;
  readonly name: string;
  readonly shortName?: string;
  readonly description: string;
  readonly rewardType: string;
  readonly rewardValueType: string;
  readonly giftable: boolean;
  /** An "s" in it lets members of the share tiers give the reward away. */
  readonly tinyName?: string;
  readonly link?: { readonly label: string; readonly url: string };
  portions: RewardPortion[];
}

export interface SavedCard {
  readonly savedCardCode: string;
  readonly tokenLastFour: string;
  readonly cardType: string;
  readonly lastFour: string;
  readonly expirationMonth: number;
  readonly expirationYear: number;
  readonly nickname: string;
  /** The vault's fingerprint of the card number: the platform keeps one saved card per card. */
  readonly fingerprint?: string;
}

export interface AutoReload {
  enrolled: boolean;
  amountCents: number;
  thresholdCents: number;
  savedCardCode: string;
}

export interface TransactionLine {
  readonly walletCode: number;
  readonly accrued?: string;
  readonly redeemed?: string;
  readonly balance?: string;
}

export interface Transaction {
  readonly transactionId: number;
  readonly transactionType: string;
  /** An ISO 8601 UTC instant. */
  readonly at: string;
  readonly storeCode?: string;
  readonly details: readonly TransactionLine[];
}

export interface InboxMessage {
  readonly code: number;
  readonly date: string;
  readonly eventType: string;
  readonly message: string;
  readonly pullImageLink?: string;
}

export interface Member {
  /** The identity provider's user id. */
  readonly uid: string;
  readonly printedCardNumber: string;
  readonly accountId: number;
  readonly enrollDate: string;
  readonly tierCode: number;
  profile: Profile;
  storedValueCents: number;
  readonly points: PointWallet[];
  readonly rewards: RewardWallet[];
  favoriteStores: string[];
  favoriteStore?: string;
  savedCards: SavedCard[];
  /** Never set up: the status call answers that no payment method is found. */
  autoReload?: AutoReload;
  transactions: Transaction[];
  messages: InboxMessage[];
  readonly referralCode: string;
  activations: string[];
}

/** The wallets every account has. */
export const WalletCode = Object.freeze({
  storedValue: 1,
  points: 3,
  bonusPoints: 4,
  freeDrink: 666,
  twoDollarsOff: 667,
});

const points = (balance: number, bonus: number): PointWallet[] => [
  { walletCode: WalletCode.points, name: '{P} Points', shortName: 'Points', balance },
  { walletCode: WalletCode.bonusPoints, name: '{B} Bonus Points', balance: bonus },
];

const sticker = (
  walletCode: number,
  name: string,
  category: string,
  availableInDays: number | undefined,
  earned: boolean,
): PointWallet => ({
  walletCode,
  name: `{S} ${name}`,
  shortName: name,
  tinyName: 'stamp',
  balance: earned ? 1 : 0,
  description: `Visit three times to unlock ${name}.*earned*You unlocked ${name}. Wear it with pride!`,
  longName: category,
  ...(availableInDays === undefined ? {} : { availableInDays }),
  imageCode: String(walletCode),
});

const freeDrink = (portions: RewardPortion[]): RewardWallet => ({
  walletCode: WalletCode.freeDrink,
  name: '{R} Free Drink',
  shortName: 'Free Drink',
  description: 'Any drink, any size.',
  rewardType: 'ITEM',
  rewardValueType: 'FREE_ITEM',
  giftable: true,
  tinyName: 'share',
  link: { label: 'How rewards work', url: 'https://vantor.example/rewards' },
  portions,
});

const twoDollarsOff = (portions: RewardPortion[]): RewardWallet => ({
  walletCode: WalletCode.twoDollarsOff,
  name: '{R} $2 Off',
  description: '$2 off your order.',
  rewardType: 'DISCOUNT',
  rewardValueType: 'FIXED_AMOUNT',
  giftable: false,
  portions,
});

function avery(): Member {
  return {
    uid: sandboxMember.uid,
    printedCardNumber: sandboxMember.printedCardNumber,
    accountId: 4410021,
    enrollDate: '2021-06-14',
    tierCode: 2,
    profile: {
      firstName: sandboxMember.firstName,
      lastName: sandboxMember.lastName,
      email: sandboxMember.email,
      phone: sandboxMember.phone,
      dateOfBirth: '1990-03-05',
      postalCode: '97214',
      optIn: true,
      textCampaignOptIn: false,
      emailVerified: true,
      sticker: '7',
      // As the app saves it: Base64 of the schema text (under $10 a $1.50 tip, above it 15 %).
      tipPreference: btoa('{"pt":[{"m":10,"t":"c","v":1.5},{"t":"p","v":15}]}'),
    },
    storedValueCents: Math.round(sandboxMember.storedValueBalance * 100),
    points: [
      // The second wallet holds the lifetime points: never below the points a member holds.
      ...points(sandboxMember.points, 2860),
      // A category of more than three, new ones (one not available yet), an undated one.
      sticker(801, 'Pumpkin', 'Seasonal', -5, true),
      sticker(802, 'Snowflake', 'Seasonal', 10, false),
      sticker(806, 'Gingerbread', 'Seasonal', -2, false),
      sticker(804, 'Sunflower', 'Seasonal', -190, true),
      sticker(805, 'Leaf Pile', 'Seasonal', -40, false),
      sticker(807, 'Candy Cane', 'Seasonal', undefined, false),
      sticker(803, 'First Order', 'Milestones', -900, true),
      sticker(808, 'Night Owl', 'Milestones', -12, true),
      sticker(809, 'Tenth Visit', 'Milestones', undefined, false),
    ],
    rewards: [
      freeDrink([
        { amount: 1, expiresInDays: 35 },
        { amount: 1, expiresInDays: 95 },
      ]),
      twoDollarsOff([{ amount: 1 }]),
    ],
    favoriteStores: ['FC0214', 'FC0231'],
    favoriteStore: 'FC0214',
    savedCards: [
      {
        savedCardCode: 'SC-4471',
        tokenLastFour: 'Kd9Q',
        cardType: 'VISA',
        lastFour: '1111',
        expirationMonth: 8,
        expirationYear: 2029,
        nickname: 'Visa ending in 1111',
        fingerprint: cardFingerprint('4111111111111111'),
      },
      {
        savedCardCode: 'SC-7781',
        tokenLastFour: 'Qx7Z',
        cardType: 'MasterCard',
        lastFour: '4444',
        expirationMonth: 2,
        expirationYear: 2028,
        nickname: 'Mastercard ending in 4444',
        fingerprint: cardFingerprint('5555555555554444'),
      },
    ],
    autoReload: { enrolled: true, amountCents: 2500, thresholdCents: 1000, savedCardCode: 'SC-4471' },
    transactions: [
      {
        transactionId: 880341,
        transactionType: 'Purchase',
        at: '2024-04-12T19:40:00Z',
        storeCode: 'BOI310',
        details: [
          { walletCode: WalletCode.points, accrued: '22', balance: '1240' },
          { walletCode: WalletCode.bonusPoints, accrued: '22', balance: '2860' },
          { walletCode: WalletCode.storedValue, redeemed: '-11.06', balance: '18.50' },
        ],
      },
      {
        transactionId: 880322,
        transactionType: 'Share Reward',
        at: '2024-04-11T16:05:00Z',
        details: [{ walletCode: WalletCode.freeDrink, redeemed: '-1', balance: '2' }],
      },
      {
        transactionId: 880321,
        transactionType: 'Activation',
        at: '2024-04-11T16:04:00Z',
        details: [
          { walletCode: WalletCode.points, accrued: '100', balance: '1218' },
          { walletCode: WalletCode.bonusPoints, accrued: '100', balance: '2838' },
        ],
      },
      {
        transactionId: 880298,
        transactionType: 'Recharge',
        at: '2024-04-10T14:12:00Z',
        details: [{ walletCode: WalletCode.storedValue, accrued: '25.00', balance: '29.56' }],
      },
    ],
    messages: [
      {
        code: 5101,
        date: '2024-04-12T20:00:00Z',
        eventType: 'REWARD_EARNED',
        message: 'You earned a free drink!*details*Use it on any drink, any size, before March 31.',
        // On the sandbox's own content host, so the home's message card can draw it.
        pullImageLink: '/content-assets/messages/free-drink.png',
      },
      {
        code: 5102,
        date: '2024-04-13T08:30:00Z',
        eventType: 'PROMOTION',
        message:
          'Double points this weekend*details*Every visit on Saturday and Sunday earns twice the points.',
      },
      {
        code: 5103,
        date: '2024-04-14T17:45:00Z',
        eventType: 'GENERAL',
        // No "*details*" marker: the whole text is both title and message.
        message: 'Our Division shop now stays open late on Fridays: the drive-thru serves past midnight.',
      },
    ],
    referralCode: 'AVERY5',
    activations: [],
  };
}

function blank(uid: string, printedCardNumber: string, accountId: number, profile: Profile): Member {
  return {
    uid,
    printedCardNumber,
    accountId,
    enrollDate: '2024-11-02',
    tierCode: 1,
    profile,
    storedValueCents: 0,
    points: points(0, 0),
    rewards: [freeDrink([]), twoDollarsOff([])],
    favoriteStores: [],
    savedCards: [],
    transactions: [],
    messages: [],
    referralCode: `NEW${accountId % 1000}`,
    activations: [],
  };
}

/** A regular with a long points history (see `longHistory`), dated back from `now`. */
function taylor(now: Date): Member {
  const history = longHistory(now, 700000, {
    points: WalletCode.points,
    lifetime: WalletCode.bonusPoints,
    reward: WalletCode.freeDrink,
  });
  return {
    ...blank('uid-taylor', '6000123456789060', 4410455, {
      firstName: 'Taylor',
      lastName: 'Brooks',
      email: 'taylor.brooks@example.com',
      phone: '5035550124',
      postalCode: '97202',
      optIn: true,
      textCampaignOptIn: false,
      emailVerified: true,
    }),
    enrollDate: '2023-02-11',
    tierCode: 2,
    points: points(history.points, history.lifetimePoints),
    transactions: history.transactions,
  };
}

/**
 * The seeded members by the names tests mint tokens for. The first is the ordering platform's member. Dates
 * that follow the clock (a long history) run back from `now`.
 */
export function seedMembers(now: Date = new Date()): Map<string, Member> {
  return new Map<string, Member>([
    ['avery', avery()],
    [
      'sam',
      blank('uid-sam', '6000123456789029', 4410388, {
        firstName: 'Sam',
        lastName: 'Rivera',
        email: 'sam.rivera@example.com',
        phone: '5035550111',
        postalCode: '97206',
        optIn: false,
        textCampaignOptIn: false,
        emailVerified: true,
      }),
    ],
    [
      // Near the pass's $500 limit, with a saved Mastercard.
      'riley',
      {
        ...blank('uid-riley', '6000123456789052', 4410437, {
          firstName: 'Riley',
          lastName: 'Morgan',
          email: 'riley.morgan@example.com',
          phone: '5035550163',
          postalCode: '97209',
          optIn: false,
          textCampaignOptIn: false,
          emailVerified: true,
        }),
        storedValueCents: 49_000,
        savedCards: [
          {
            savedCardCode: 'SC-5520',
            tokenLastFour: 'Mc44',
            cardType: 'MASTERCARD',
            lastFour: '4444',
            expirationMonth: 11,
            expirationYear: 2030,
            nickname: 'master x4444',
            fingerprint: cardFingerprint('5555555555554444'),
          },
        ],
      },
    ],
    [
      'jordan',
      blank('uid-jordan', '6000123456789037', 4410412, {
        firstName: 'Jordan',
        lastName: 'Lee',
        email: 'jordan.lee@example.com',
        phone: '2085550142',
        postalCode: '83702',
        optIn: true,
        textCampaignOptIn: false,
        emailVerified: false,
      }),
    ],
    [
      // The member of the alternative road: the prelogin check answers for this phone with this address.
      'casey',
      blank('uid-casey', '6000123456789045', 4410436, {
        firstName: 'Casey',
        lastName: 'Moreno',
        email: 'casey.moreno@example.com',
        phone: '5035550177',
        postalCode: '97209',
        optIn: false,
        textCampaignOptIn: false,
        emailVerified: true,
      }),
    ],
    ['taylor', taylor(now)],
  ]);
}

/** Identities that signed in to the identity provider but have no loyalty account yet. */
export const unregisteredIdentities = ['uid-newcomer'] as const;

/** Phones the sign-in precheck treats specially; any other number may proceed. */
export const preloginPhones: Readonly<Record<string, { status: string; email?: string }>> = {
  '+15035550177': { status: 'proceed_with_alt_login', email: 'casey.moreno@example.com' },
  '+15035550199': { status: 'blocked' },
};

/** Physical gift cards whose balance can be moved onto a pass. */
export interface PhysicalGiftCard {
  readonly number: string;
  readonly pin: string;
  balanceCents: number;
}

export function seedGiftCards(): Map<string, PhysicalGiftCard> {
  const cards: PhysicalGiftCard[] = [
    // Every card has a six-digit registration code, and 16 or 19 digits.
    { number: '7777000011112222', pin: '432101', balanceCents: 2000 },
    { number: '7777000033334444', pin: '876502', balanceCents: 5000 },
    { number: '7777000055556666', pin: '135703', balanceCents: 0 },
    { number: '6006491234567890', pin: '246810', balanceCents: 2500 },
    { number: '6006491234567890123', pin: '135790', balanceCents: 3550 },
    { number: '6006491299990000', pin: '112233', balanceCents: 0 },
  ];
  return new Map(cards.map((c) => [c.number, c]));
}
