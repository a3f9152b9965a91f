import type { Subscription } from 'rxjs';
import type { VantorApi } from '../../api/client';
import { CreateOrGetSSOLinkedOloUserRequest } from '../../api/ordering/order-messages';
import type { OrderingService } from '../../api/services';
import type { FirebaseAuthenticationClient } from './firebase-authentication-client';

/** The member's details the ordering platform's user is made from; a signed-out member has none. */
export interface OrderingUserDetails {
  readonly email: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
}

/** The ordering-user token could not be had for a reason of the app's own, not the backend's. */
export class OrderingUserTokenException extends Error {
  override readonly name = 'OrderingUserTokenException';
}

export interface OrderingUserTokenOptions {
  readonly authentication: FirebaseAuthenticationClient;
  readonly api: Pick<VantorApi, 'getLoyaltyProviderToken'>;
  readonly ordering: Pick<OrderingService, 'createOrGetSsoLinkedOloUser'>;
  /** The name under which the ordering platform knows the app's identity provider. */
  readonly provider: string;
}

/**
 * The ordering platform's token of the signed-in member: asked for once (the loyalty provider's token,
 * then the platform's linked user), kept until the identity signs out.
 */
export class OrderingUserToken {
  private token: string | undefined;
  private readonly subscription: Subscription;

  constructor(private readonly options: OrderingUserTokenOptions) {
    this.subscription = options.authentication.user.subscribe((user) => {
      if (user.isEmpty) this.token = undefined;
    });
  }

  /** The cached token, if any. */
  get cached(): string | undefined {
    return this.token;
  }

  /**
   * The token, or null when nobody is signed in or no details are given. Failures of the two calls reach
   * the caller unchanged; a missing detail, an answer without a token and an identity that changed on the
   * way fail with `OrderingUserTokenException`, and nothing is cached then.
   */
  async get(details: OrderingUserDetails | null | undefined): Promise<string | null> {
    if (this.token !== undefined) return this.token;
    const identity = this.options.authentication.currentUser;
    if (!identity || identity.isEmpty || !details) return null;
    const member = {
      email: details.email,
      firstName: details.firstName,
      lastName: details.lastName,
      phoneNumber: identity.phoneNumber,
    };
    const missing = Object.entries(member).find(([, value]) => value === undefined || value === '')?.[0];
    if (missing !== undefined) {
      throw new OrderingUserTokenException(`The member's ${missing} is needed for ordering`);
    }
    const providerToken = await this.options.api.getLoyaltyProviderToken({
      ...(member as Record<keyof typeof member, string>),
      userId: identity.id,
    });
    const linked = await this.options.ordering.createOrGetSsoLinkedOloUser(
      new CreateOrGetSSOLinkedOloUserRequest({
        provider: this.options.provider,
        providerToken,
        providerUserId: identity.id,
      }),
    );
    if (linked.authToken === undefined || linked.authToken === '') {
      throw new OrderingUserTokenException('The ordering platform linked the member without a token');
    }
    // A sign-out or another sign-in while the calls ran: the token is the former identity's.
    if (this.options.authentication.currentUser?.id !== identity.id) {
      throw new OrderingUserTokenException('The member changed while the ordering token was fetched');
    }
    this.token = linked.authToken;
    return this.token;
  }

  close(): void {
    this.subscription.unsubscribe();
  }
}
