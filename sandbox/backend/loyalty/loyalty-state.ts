import { randomBytes } from 'node:crypto';
import type { SandboxClock } from '../../clock';
import type { LoyaltySwitches } from '../../control-types';
import { seedGiftCardOrders, type GiftCardOrderSeed } from './gift-card-seed';
import { sandboxMember } from '../member';
import {
  seedGiftCards,
  seedMembers,
  unregisteredIdentities,
  WalletCode,
  type Member,
  type RewardPortion,
  type Transaction,
  type TransactionLine,
} from './members';
import { dollarsText, portionExpiry } from './wire';

/** What an order placed on the ordering platform means to the loyalty backend. */
export interface OrderForLoyalty {
  /** Paid from the pass. */
  readonly passCents: number;
  /** What the member paid in all, before the tip: the points are earned on it. */
  readonly paidCents: number;
  /** The reward wallets of the rewards the order used, one unit each. */
  readonly rewardWallets: readonly number[];
  readonly storeCode: string;
}

/** Two points a dollar paid, as the programme earns them. */
export const pointsFor = (paidCents: number): number => Math.floor((paidCents * 2) / 100);

/** The portion a unit is used from: the one that expires first, a portion that never expires last. */
export function soonestPortion(portions: RewardPortion[], now: Date): RewardPortion | undefined {
  const expiry = (p: RewardPortion) => portionExpiry(p, now) ?? '9999-12-31';
  return portions.filter((p) => p.amount > 0).sort((a, b) => expiry(a).localeCompare(expiry(b)))[0];
}

/** An ID token of the identity provider, as the backend verifies it. */
export interface IdToken {
  readonly uid: string;
  readonly expiresAt: number;
}

/** How long a minted ID token stays live, as the identity provider's tokens do. */
export const idTokenLifetimeMs = 60 * 60 * 1000;

const freshSwitches = (): LoyaltySwitches => ({ giftCardPurchaseUnfulfilled: false });

/** What the loyalty backend holds: members, the identities signed in, gift cards and their orders. */
export class LoyaltyState {
  /** By the seed's name ("avery", "sam", "jordan"), then by a registration's uid. */
  members = new Map<string, Member>();
  idTokens = new Map<string, IdToken>();
  /** Identities with no loyalty account. */
  unregistered = new Set<string>(unregisteredIdentities);
  giftCards = seedGiftCards();
  giftCardOrders = new Map<string, GiftCardOrderSeed[]>();
  switches = freshSwitches();
  private counter = 0;

  constructor(readonly clock: SandboxClock) {
    this.reset();
  }

  get now(): number {
    return this.clock.now().getTime();
  }

  next(): number {
    return ++this.counter;
  }

  /** An opaque ID token for an identity, live for an hour of the sandbox clock. */
  mintIdToken(uid: string): string {
    const token = randomBytes(32).toString('base64url');
    this.idTokens.set(token, { uid, expiresAt: this.now + idTokenLifetimeMs });
    return token;
  }

  /** The identity of a live token. */
  uidOf(token: string): string | undefined {
    const entry = this.idTokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now) {
      this.idTokens.delete(token);
      return undefined;
    }
    return entry.uid;
  }

  memberByUid(uid: string): Member | undefined {
    for (const member of this.members.values()) if (member.uid === uid) return member;
    return undefined;
  }

  /** A seeded member by its name, or any member by its uid. */
  memberNamed(name: string): Member | undefined {
    return this.members.get(name) ?? this.memberByUid(name);
  }

  memberByPhone(phone: string): Member | undefined {
    const digits = phoneDigits(phone);
    for (const member of this.members.values()) {
      if (phoneDigits(member.profile.phone) === digits) return member;
    }
    return undefined;
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    for (const member of this.members.values()) {
      if (member.profile.email.toLowerCase() === wanted) return member;
    }
    return undefined;
  }

  /**
   * The member behind an ordering-platform user (linked by the identity's uid); the seeded ordering member
   * for a user the loyalty backend has no account of. Gone once that account is deleted.
   */
  orderingMember(uid?: string): Member | undefined {
    const own = uid === undefined ? undefined : this.memberByUid(uid);
    if (own) return own;
    for (const member of this.members.values()) {
      if (member.printedCardNumber === sandboxMember.printedCardNumber) return member;
    }
    return undefined;
  }

  /** The pass balance the ordering platform shows for a member. */
  orderingMemberPassCents(uid?: string): number {
    return this.orderingMember(uid)?.storedValueCents ?? 0;
  }

  /**
   * A placed order, as the point of sale reports it: one purchase in the history that spends what the pass
   * paid, uses the rewards the order applied (the unit expiring first) and earns points on what the member
   * paid, which raise the lifetime points alike.
   */
  recordOrder(member: Member, order: OrderForLoyalty): void {
    // The points lines first, as the point of sale writes them: the history sums such earnings per day.
    const details: TransactionLine[] = [];
    const earned = pointsFor(order.paidCents);
    const points = member.points.find((w) => w.walletCode === WalletCode.points);
    const lifetime = member.points.find((w) => w.walletCode === WalletCode.bonusPoints);
    if (points && earned > 0) {
      points.balance += earned;
      details.push({
        walletCode: WalletCode.points,
        accrued: String(earned),
        balance: String(points.balance),
      });
      if (lifetime) {
        lifetime.balance += earned;
        details.push({
          walletCode: WalletCode.bonusPoints,
          accrued: String(earned),
          balance: String(lifetime.balance),
        });
      }
    }
    if (order.passCents > 0) {
      member.storedValueCents -= order.passCents;
      details.push({
        walletCode: WalletCode.storedValue,
        redeemed: dollarsText(-order.passCents),
        balance: dollarsText(member.storedValueCents),
      });
    }
    for (const walletCode of order.rewardWallets) {
      const wallet = member.rewards.find((r) => r.walletCode === walletCode);
      const portion = wallet && soonestPortion(wallet.portions, this.clock.now());
      if (!wallet || !portion) continue;
      portion.amount -= 1;
      const left = wallet.portions.reduce((sum, p) => sum + p.amount, 0);
      details.push({ walletCode, redeemed: '-1', balance: String(left) });
    }
    if (details.length > 0) this.record(member, 'Purchase', details, order.storeCode);
  }

  /** Puts a transaction at the top of the member's history, stamped on the sandbox clock. */
  record(member: Member, type: string, details: Transaction['details'], storeCode?: string): void {
    member.transactions.unshift({
      transactionId: 890000 + this.next(),
      transactionType: type,
      at: new Date(this.now).toISOString(),
      details,
      ...(storeCode === undefined ? {} : { storeCode }),
    });
  }

  /** Ends every session of an identity. */
  revoke(uid: string): void {
    for (const [token, entry] of this.idTokens) if (entry.uid === uid) this.idTokens.delete(token);
  }

  reset(): void {
    this.members = seedMembers(this.clock.now());
    this.idTokens.clear();
    this.unregistered = new Set(unregisteredIdentities);
    this.giftCards = seedGiftCards();
    this.giftCardOrders = new Map([['uid-avery', seedGiftCardOrders()]]);
    this.switches = freshSwitches();
    this.counter = 0;
  }
}

/** A phone number's ten digits, with or without the country code and punctuation. */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}
