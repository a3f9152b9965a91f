import type { Observable } from 'rxjs';
import type { GiftCardCategorySchema } from '../../repositories/gift-card-repository';
import type { VTCategory } from '../../repositories/order-repository/model';

// What the app shell asks of the member, pass, gift-card and order repositories: only these operations,
// so that tests can fake each one (repository-adapters.ts fits the real ones to them).

/** The member record, as far as the shell reads it. */
export interface ShellMember {
  readonly printedCardNumber: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly favoriteStore?: { readonly code: string; readonly label?: string };
  readonly metadata?: { readonly accountBalance?: number };
}

export interface ShellUserRepository {
  /** True when a member is signed in. */
  readonly isSignedIn: boolean;
  /** The current member, or undefined for a guest. */
  readonly currentMember: ShellMember | undefined;
  /** Every later change of the current member (not the current one). */
  readonly memberChanges: Observable<ShellMember | undefined>;
  logOut(): Promise<void>;
  deleteAccount(): Promise<void>;
  syncUserWithCustomToken(): Promise<void>;
  setLastLoginTime(): Promise<void>;
}

export interface ShellPassRepository {
  setAccountBalance(balance: number): void;
  getAccountBalance(accountNumber: string): Promise<unknown>;
}

/** A category of the gift-card catalogue; links name its cards by their slugs. */
export type ShellGiftCardCategory = GiftCardCategorySchema;

export interface ShellGiftCardRepository {
  /** Completes with the catalogue once loaded; fails when it cannot be loaded. */
  catalogue(): Promise<readonly ShellGiftCardCategory[]>;
  clearBasket(): Promise<void>;
}

/** The menu could not be had: no shop chosen yet, or the load failed. */
export class GetMenuException extends Error {
  constructor(message = 'Unknown Error', options?: { readonly cause?: unknown }) {
    super(message, options);
    this.name = 'GetMenuException';
  }
}

export interface ShellOrderRepository {
  /** Each newly loaded menu of the basket's shop. */
  readonly menuLoads: Observable<readonly VTCategory[]>;
  /** The current shop's menu (the cached one allowed); `GetMenuException` without a shop. */
  getMenu(options: { readonly useCachedMenu: boolean }): Promise<readonly VTCategory[]>;
  clearBasket(): Promise<void>;
}
