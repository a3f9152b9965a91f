import type { Observable } from 'rxjs';
import type { OloAuthTokenUserDetails } from './model';

/**
 * What ordering needs of the identity client: the member's ordering-platform token (null when nobody is
 * signed in or no details are given; fetched once and kept until sign-out), and the moment of sign-out.
 */
export interface OrderingAuthentication {
  getAuthToken(userDetails: OloAuthTokenUserDetails | undefined): Promise<string | null>;
  /** One value at every sign-out; replays nothing. */
  readonly signedOut: Observable<unknown>;
}
