import { filter, type Observable } from 'rxjs';
import type { FirebaseAuthenticationClient, OrderingUserToken } from '../authentication-client';
import type { OloAuthTokenUserDetails } from './model';

/**
 * What ordering needs of the identity client: the member's ordering-platform token (null when nobody is
 * signed in or no details are given; fetched once and kept until sign-out), who is signed in now, and the
 * moment of sign-out.
 */
export interface OrderingAuthentication {
  getAuthToken(userDetails: OloAuthTokenUserDetails | undefined): Promise<string | null>;
  /** The signed-in identity's id; none while signed out. A stored basket belongs to it. */
  identityId(): string | undefined;
  /** One value at every sign-out; replays nothing. */
  readonly signedOut: Observable<unknown>;
}

/** The app's identity client and its ordering token, as ordering sees them. */
export function orderingAuthenticationOf(
  authentication: Pick<FirebaseAuthenticationClient, 'user' | 'currentUser'>,
  token: Pick<OrderingUserToken, 'get'>,
): OrderingAuthentication {
  return {
    getAuthToken: (userDetails) => token.get(userDetails),
    identityId: () => {
      const user = authentication.currentUser;
      return user === undefined || user.isEmpty ? undefined : user.id;
    },
    signedOut: authentication.user.pipe(filter((user) => user.isEmpty)),
  };
}
