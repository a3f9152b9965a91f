import type { Observable } from 'rxjs';
import type { GiftCardCategorySchema } from '../../repositories/gift-card-repository';
import type { UserRepository } from '../../repositories/user-repository';

// What the app shell and its screens read of the member: narrow views that the real user repository and
// member record fit as they are, so that tests can fake only what is read.

/** The member record, as far as the shell reads it. */
export interface ShellMember {
  readonly printedCardNumber: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly favoriteStore?: { readonly code: string; readonly label?: string };
  readonly metadata?: { readonly accountBalance?: number };
}

/** The user repository, as far as the shell uses it. */
export interface ShellUserRepository extends Pick<
  UserRepository,
  'isSignedIn' | 'logOut' | 'deleteAccount' | 'syncUserWithCustomToken' | 'setLastLoginTime'
> {
  /** The current member, or undefined for a guest. */
  readonly currentMember: ShellMember | undefined;
  /** Every later change of the current member (not the current one). */
  readonly memberChanges: Observable<ShellMember | undefined>;
}

/** A category of the gift-card catalogue; links name its cards by their slugs. */
export type ShellGiftCardCategory = GiftCardCategorySchema;
