import {
  freeDrinkRewardJson,
  loyaltySchemesJson,
  twoDollarRewardJson,
} from '../../../samples/ordering/basket';
import { billingSchemesJson } from '../../../samples/ordering/billing';
import { soonestPortion } from '../loyalty/loyalty-state';
import { WalletCode, type Member } from '../loyalty/members';
import { portionExpiry } from '../loyalty/wire';
import { sandboxMember } from '../member';
import { toCents, toDollars, type Cents } from './money';

export interface Coupon {
  readonly code: string;
  readonly description: string;
  /** A fixed amount off, or a share of the subtotal after rewards. */
  readonly off: { readonly cents: Cents } | { readonly rate: number };
}

// Codes compare without regard to case, as members type them.
const coupons: readonly Coupon[] = [
  { code: 'WELCOME1', description: '$1 off your first mobile order', off: { cents: 100 } },
  { code: 'FALL20', description: '20% off your order', off: { rate: 0.2 } },
];

export function couponByCode(code: string): Coupon | undefined {
  return coupons.find((c) => c.code === code.trim().toUpperCase());
}

export type RewardJson = Readonly<Record<string, unknown>> & { readonly label: string };

export interface MemberReward {
  readonly reference: string;
  /** The loyalty wallet the reward is drawn from. */
  readonly walletCode: number;
  readonly kind: 'dollarOff' | 'freeItem';
  readonly value: Cents;
  /** Chain product ids the reward is good for; none means any order. */
  readonly chainProductIds?: readonly number[];
  readonly json: RewardJson;
}

const drinks = [31207, 31208, 31215, 31301, 31302, 31401, 31402, 39001];

/** The ordering platform's reward of each loyalty reward wallet. */
const rewardsByWallet: readonly MemberReward[] = [
  {
    reference: twoDollarRewardJson.reference,
    walletCode: WalletCode.twoDollarsOff,
    kind: 'dollarOff',
    value: toCents(twoDollarRewardJson.value),
    // No picture: the platform's image host is not one the sandbox serves.
    json: { ...twoDollarRewardJson, imageurl: null, applied: false, rewardid: null, quantityapplied: 0 },
  },
  {
    reference: freeDrinkRewardJson.reference,
    walletCode: WalletCode.freeDrink,
    kind: 'freeItem',
    value: toCents(freeDrinkRewardJson.value),
    chainProductIds: drinks,
    json: { ...freeDrinkRewardJson, items: drinks, categories: [41001, 41002, 41003] },
  },
];

/**
 * The rewards a member holds, as the ordering platform offers them to a basket: only wallets with units
 * left, each with their number and the day the first of them expires (the loyalty backend's own).
 */
export function memberRewardsOf(member: Member | undefined, now: Date): MemberReward[] {
  if (!member) return [];
  return rewardsByWallet.flatMap((reward) => {
    const portions = member.rewards.find((r) => r.walletCode === reward.walletCode)?.portions ?? [];
    const units = portions.reduce((sum, p) => sum + p.amount, 0);
    if (units <= 0) return [];
    const soonest = soonestPortion(portions, now);
    const expires = soonest && portionExpiry(soonest, now);
    const expirationdate = expires === undefined ? null : `${expires.replace(/-/g, '')} 23:59`;
    return [{ ...reward, json: { ...reward.json, quantityavailable: units, expirationdate } }];
  });
}

const [scheme] = loyaltySchemesJson;

export const membershipId = scheme!.membership.id;

/** The loyalty scheme with the member's membership; `rewards` as the basket sees them. */
export function loyaltySchemeJson(rewards: readonly unknown[]): Record<string, unknown> {
  return { ...scheme, membership: { ...scheme!.membership, rewards } };
}

export const passAccountId = billingSchemesJson[0]!.accounts[0]!.accountid;

/**
 * The schemes a basket may be paid with; a guest's basket has no saved accounts. The pass shows the balance
 * the loyalty backend holds for the member.
 */
export function billingSchemes(
  signedIn: boolean,
  passCents: Cents,
  printedCardNumber: string = sandboxMember.printedCardNumber,
): Record<string, unknown>[] {
  const passSuffix = printedCardNumber.slice(-4);
  return billingSchemesJson.map((s) => {
    if (!signedIn) return { ...s, accounts: [] };
    if (s.type !== 'giftcard') return { ...s };
    // The pass account is matched by the last four characters of the member's pass number.
    return {
      ...s,
      accounts: s.accounts.map((account) => ({
        ...account,
        cardsuffix: passSuffix,
        description: `Vantor Pass ending in ${passSuffix}`,
        balance: { ...account.balance, balance: toDollars(passCents) },
      })),
    };
  });
}

export interface BillingAccountSeed {
  readonly accountId: number;
  readonly schemeType: string;
  readonly balance?: Cents;
}

/** The member's saved billing accounts: the pass (with its balance) and two cards. */
export function memberAccounts(passCents: Cents): BillingAccountSeed[] {
  return billingSchemes(true, passCents).flatMap((s) =>
    (s.accounts as { accountid: number; balance: { balance: number | null } }[]).map((a) => ({
      accountId: a.accountid,
      schemeType: s.type as string,
      ...(s.type === 'giftcard' ? { balance: toCents(a.balance.balance ?? 0) } : {}),
    })),
  );
}

/** Ids of the wallet schemes, which a digital-wallet payment names. */
export const walletSchemeIds = billingSchemesJson.filter((s) => s.type === 'external').map((s) => s.id);
