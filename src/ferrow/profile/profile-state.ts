import type { VTUser } from '../../repositories/user-repository';

export const ProfileStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  failure: 'failure',
  successful: 'successful',
} as const);
export type ProfileStatus = (typeof ProfileStatus)[keyof typeof ProfileStatus];

export const ErrorStatus = Object.freeze({
  none: 'none',
  updateAccount: 'updateAccount',
  deleteAccount: 'deleteAccount',
  emailUs: 'emailUs',
  /** The balance could not be read before a deletion: nothing was deleted. */
  balanceUnknown: 'balanceUnknown',
  /** The balance read before a deletion is above zero: the member is asked to e-mail instead. */
  balanceFound: 'balanceFound',
} as const);
export type ErrorStatus = (typeof ErrorStatus)[keyof typeof ErrorStatus];

export const ProfileError = Object.freeze({
  invalidZipCode: 'invalidZipCode',
  /** Empty or only spaces: the backend takes no blank name. */
  blankFirstName: 'blankFirstName',
  blankLastName: 'blankLastName',
} as const);
export type ProfileError = (typeof ProfileError)[keyof typeof ProfileError];

export interface ProfileState {
  /** The member when the screen opened: the reference for "unchanged". */
  readonly user: VTUser;
  readonly status: ProfileStatus;
  /** As typed; saved without the spaces around it. */
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** Follows the current member. */
  readonly phoneNumber: string;
  readonly zipCode: string;
  readonly dateOfBirth: Date | undefined;
  readonly balance: number;
  readonly hasBalance: boolean;
  /** The balance was read from the backend on this visit: only then may a deletion go ahead at once. */
  readonly isBalanceConfirmed: boolean;
  readonly errorStatus: ErrorStatus;
  readonly errors: readonly ProfileError[];
  readonly errorMessage: string;
  readonly isPhoneUpdateEnabled: boolean;
  readonly isSubmitEnabled: boolean;
}
