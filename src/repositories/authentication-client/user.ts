/*
 * Converts the identity platform's users and sign-in results into `User`, a value that the app
 * compares field by field. Being signed out is itself a value, `User.empty`, so a sign-in without
 * a user gives that instead of undefined.
 */
import type { IdentitySignIn, IdentityUser } from '../../platform/identity';

/** The identity of the identity service as the app sees it; the empty user (id "") means signed out. */
export class User {
  static readonly empty = new User({ id: '' });

  readonly id: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  readonly photoURL: string | undefined;
  readonly isNewUser: boolean;
  readonly phoneNumber: string | undefined;

  constructor(fields: {
    readonly id: string;
    readonly email?: string;
    readonly displayName?: string;
    readonly photoURL?: string;
    readonly isNewUser?: boolean;
    readonly phoneNumber?: string;
  }) {
    this.id = fields.id;
    this.email = fields.email;
    this.displayName = fields.displayName;
    this.photoURL = fields.photoURL;
    this.isNewUser = fields.isNewUser ?? false;
    this.phoneNumber = fields.phoneNumber;
  }

  /**
   * Emptiness is judged by value over all fields, not by identity or by `id` alone: a user with id
   * "" and an email is not empty.
   */
  get isEmpty(): boolean {
    return this.equals(User.empty);
  }

  /**
   * `isNewUser` takes part, so the same identity just after its creation and at a later sign-in
   * are two different values.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof User &&
      other.id === this.id &&
      other.email === this.email &&
      other.displayName === this.displayName &&
      other.photoURL === this.photoURL &&
      other.isNewUser === this.isNewUser &&
      other.phoneNumber === this.phoneNumber
    );
  }
}

/** The service's identity as a `User`. */
export function toUser(user: IdentityUser, isNewUser = false): User {
  // The names differ between the two sides: `uid` becomes `id` and `photoUrl` becomes `photoURL`.
  // An undefined detail leaves its key out.
  return new User({
    id: user.uid,
    ...(user.email === undefined ? {} : { email: user.email }),
    ...(user.displayName === undefined ? {} : { displayName: user.displayName }),
    ...(user.photoUrl === undefined ? {} : { photoURL: user.photoUrl }),
    ...(user.phoneNumber === undefined ? {} : { phoneNumber: user.phoneNumber }),
    isNewUser,
  });
}

/** The identity a sign-in produced; the empty user when it carried none. */
export function userOfSignIn(result: IdentitySignIn): User {
  return result.user ? toUser(result.user, result.isNewUser ?? false) : User.empty;
}
