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
  type Transaction,
} from './members';
import { dollarsText } from './wire';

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

  /** The member the ordering platform signs in; gone once that account is deleted. */
  orderingMember(): Member | undefined {
    for (const member of this.members.values()) {
      if (member.printedCardNumber === sandboxMember.printedCardNumber) return member;
    }
    return undefined;
  }

  /** The pass balance the ordering platform shows for its member. */
  orderingMemberPassCents(): number {
    return this.orderingMember()?.storedValueCents ?? 0;
  }

  /** An order paid with the pass: the balance goes down and the history shows the purchase. */
  spendFromOrderingMemberPass(cents: number, storeCode: string): void {
    const member = this.orderingMember();
    if (!member) return;
    member.storedValueCents -= cents;
    this.record(
      member,
      'Purchase',
      [
        {
          walletCode: WalletCode.storedValue,
          redeemed: dollarsText(-cents),
          balance: dollarsText(member.storedValueCents),
        },
      ],
      storeCode,
    );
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
