// The member's data as the loyalty backend writes it on the wire.
import type {
  InboxMessage,
  Member,
  PointWallet,
  RewardPortion,
  RewardWallet,
  SavedCard,
  Transaction,
} from './members';

/**
 * A fixed 24 hours is enough here because the dates below are cut from UTC text, and UTC has no
 * daylight saving shift: adding N of these moves the date by exactly N days.
 */
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Gives two decimals and no currency sign: 1850 becomes "18.50" and 5 becomes "0.05".
 */
export const dollarsText = (cents: number): string => (cents / 100).toFixed(2);

/**
 * Drops the entries whose value is undefined, so their keys are absent from the answer. Null, zero
 * and the empty string stay. Fields that must appear as null are therefore written outside this
 * helper with `?? null`.
 */
const optional = <T extends object>(entries: T): Partial<T> =>
  Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined)) as Partial<T>;

/** A sticker's category with its date, on the calendar day `days` from `now` (UTC). */
function stickerLongName(wallet: PointWallet, now: Date): string | undefined {
  // Tested against undefined, so a wallet with 0 days still gets a date, today's.
  if (wallet.availableInDays === undefined) return wallet.longName;
  // The time of day is carried along and then cut off: at 23:30 UTC on the 30th of a 31-day month,
  // 2 days give the 1st of the next month.
  const day = new Date(now.getTime() + wallet.availableInDays * dayMs).toISOString().slice(0, 10);
  // Without a long name the text begins with the comma, so the date still follows a comma.
  return `${wallet.longName ?? ''},${day}`;
}

/** What the answer's dates and picture addresses depend on. */
export interface WireContext {
  /**
   * Handed in instead of read from the clock, so every date of one answer counts from the same
   * instant.
   */
  readonly now: Date;
  /** Scheme and host of the listener asked, in front of the asset host's paths. */
  readonly origin: string;
}

/** A sticker's picture on the asset host; other wallets' image codes are passed on as they are. */
const imageOf = (wallet: PointWallet, origin: string) =>
  wallet.tinyName === 'stamp' && wallet.imageCode !== undefined
    ? `${origin}/asset-host/app/ferrow/stickers/${wallet.imageCode}.png`
    : wallet.imageCode;

/**
 * The balance goes out as text, while the wallet code keeps the type it has in the member's data.
 * The five descriptive fields pass through `optional`, so a wallet without one lacks the key.
 */
function pointJson(wallet: PointWallet, { now, origin }: WireContext) {
  return {
    balance: String(wallet.balance),
    name: wallet.name,
    walletCode: wallet.walletCode,
    giftable: false,
    ...optional({
      longName: stickerLongName(wallet, now),
      description: wallet.description,
      imageCode: imageOf(wallet, origin),
      shortName: wallet.shortName,
      tinyName: wallet.tinyName,
    }),
  };
}

/**
 * Adds the amounts without looking at expiry; no portions give 0, and portions of 1 and 3 give 4.
 */
export const rewardUnits = (reward: RewardWallet) => reward.portions.reduce((sum, p) => sum + p.amount, 0);

/** A portion's expiry day, "yyyy-MM-dd"; none when it never expires. */
export function portionExpiry(portion: RewardPortion, now: Date): string | undefined {
  // A relative expiry wins: the fixed `expires` is used just when no day count is set, and 0 days
  // means today. With neither set the result is undefined, which rewardJson writes as null.
  if (portion.expiresInDays === undefined) return portion.expires;
  return new Date(now.getTime() + portion.expiresInDays * dayMs).toISOString().slice(0, 10);
}

/**
 * The balance sums every portion, but the expirations list those above zero: portions of 2 and 0
 * give balance "2" and one row. A portion without an expiry keeps its row, with a null date.
 */
function rewardJson(reward: RewardWallet, now: Date) {
  return {
    balance: String(rewardUnits(reward)),
    rewardType: reward.rewardType,
    rewardValueType: reward.rewardValueType,
    expirations: reward.portions
      .filter((p) => p.amount > 0)
      .map((p) => ({ amount: String(p.amount), expirationDate: portionExpiry(p, now) ?? null })),
    walletCode: reward.walletCode,
    giftable: reward.giftable,
    name: reward.name,
    description: reward.description,
    ...optional({
      shortName: reward.shortName,
      tinyName: reward.tinyName,
      linkLabel: reward.link?.label,
      link: reward.link?.url,
    }),
  };
}

/**
 * The label lookup is passed in, so this module needs no shop directory of its own. An unset
 * favourite store is written as null, while having no favourites in the list gives an empty array.
 */
export function accountDetailsJson(
  member: Member,
  storeLabel: (code: string) => string,
  context: WireContext,
) {
  const store = (code: string) => ({ code, label: storeLabel(code) });
  return {
    accountId: member.accountId,
    accountStatus: 'ACTIVE',
    fields: {
      enrollDate: member.enrollDate,
      favoriteStores: member.favoriteStores.map(store),
      externalAccounts: [
        {
          integration: { name: 'Ordering', reportingName: 'OLO', identifier: 'olo' },
          accountCode: `olo-${member.accountId}`,
        },
      ],
      favoriteStore: member.favoriteStore === undefined ? null : store(member.favoriteStore),
    },
    pointBalances: member.points.map((wallet) => pointJson(wallet, context)),
    rewardBalances: member.rewards.map((reward) => rewardJson(reward, context.now)),
    queryCardStatus: 'ACTIVE',
    registrationStatus: 'REGISTERED',
    storedValueBalance: {
      balance: dollarsText(member.storedValueCents),
      giftable: false,
      name: '{$} Vantor Pass',
      walletCode: 1,
      shortName: 'Vantor Pass',
    },
    tierCode: member.tierCode,
  };
}

/**
 * Phone and email each go out under two keys, `mobilePhone` and `username` being the second ones,
 * so both must keep reading the same profile field. The address id is derived from the account:
 * account 12 gives 121, which keeps ids distinct between accounts.
 */
export function userDetailsJson(member: Member) {
  const p = member.profile;
  return {
    accountIds: [member.accountId],
    addresses: [{ addressId: member.accountId * 10 + 1, label: 'Home' }],
    fields: {
      phone: p.phone,
      email: p.email,
      firstName: p.firstName,
      lastName: p.lastName,
      dateOfBirth: p.dateOfBirth ?? null,
      postalCode: p.postalCode,
      optIn: p.optIn,
      smsOptInVerified: true,
      textCampaignOptIn: p.textCampaignOptIn,
      addressLabel: 'Home',
      custom1: p.sticker ?? null,
      custom2: p.tipPreference ?? null,
      emailVerified: p.emailVerified,
      mobilePhone: p.phone,
      username: p.email,
    },
    primaryCardNumbers: [member.printedCardNumber],
  };
}

/**
 * Fields are copied one by one, so a field added to SavedCard stays off the wire until it is
 * listed here.
 */
export function savedCardJson(card: SavedCard) {
  return {
    type: 'paymentCard',
    tokenType: 'credit_card',
    cardType: card.cardType,
    expirationMonth: card.expirationMonth,
    expirationYear: card.expirationYear,
    lastFour: card.lastFour,
    nickname: card.nickname,
    paymentTokenType: 'SPREEDLY',
    savedCardCode: card.savedCardCode,
    tokenLastFour: card.tokenLastFour,
  };
}

/**
 * A transaction without a store has no `storeCode` key at all, not a null one.
 */
export function transactionJson(t: Transaction) {
  return {
    transactionId: t.transactionId,
    transactionType: t.transactionType,
    hasVisibleComment: false,
    details: t.details,
    datetime: t.at,
    ...optional({ storeCode: t.storeCode }),
  };
}

/**
 * The first row repeats the short name and wallet code 1 of `storedValueBalance` in
 * accountDetailsJson; change them together. Points and rewards follow with the same codes as their
 * balances there, which lets a reader join the two answers.
 */
export const walletInfoJson = (member: Member) => [
  { name: 'Vantor Pass', scale: 2, walletCode: 1 },
  ...member.points.map((w) => ({ name: w.shortName ?? w.name, scale: 0, walletCode: w.walletCode })),
  ...member.rewards.map((r) => ({ name: r.shortName ?? r.name, scale: 0, walletCode: r.walletCode })),
];

/**
 * The whole message is spread first, so a new InboxMessage field reaches the wire by itself, and
 * the two keys after it override whatever the message holds under those names.
 */
export const messageJson = (m: InboxMessage) => ({
  ...m,
  sourceType: 'LOYALTY',
  pullImageLink: m.pullImageLink ?? null,
});
