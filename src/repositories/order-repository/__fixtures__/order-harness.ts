// The order repository over the app's real services against a sandbox of its own: one sandbox per file,
// reset with its clock before each test. The member signs in with an ID token the sandbox mints; the
// ordering token comes from the loyalty provider's token and the platform's linked user, as in the app.
import { Subject } from 'rxjs';
import { beforeEach } from 'vitest';
import { loyaltyHarness } from '../../../../sandbox/backend/loyalty/__fixtures__/loyalty-harness';
import { sandboxMember } from '../../../../sandbox/backend/users';
import { CreateOrGetSSOLinkedOloUserRequest } from '../../../api';
import { ContentBundleService, OrderingService } from '../../../api/services';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { InMemoryPreferencesStore } from '../../../platform/preferences';
import { DateTime } from '../../../api';
import { LocalStorage } from '../../../foundation/local-storage';
import { OloAuthTokenUserDetails } from '../model';
import { OrderRepository } from '../order-repository';
import type { OrderingAuthentication } from '../ordering-authentication';

export const member = new OloAuthTokenUserDetails(
  sandboxMember.email,
  sandboxMember.firstName,
  sandboxMember.lastName,
);

/** A stand-in of the identity client's ordering token: asked once, kept until sign-out. */
class TestOrderingAuthentication implements OrderingAuthentication {
  readonly signedOut = new Subject<void>();
  uid: string | undefined;
  token: string | undefined;
  fetches = 0;

  constructor(
    private readonly h: ReturnType<typeof loyaltyHarness>,
    private readonly ordering: OrderingService,
  ) {}

  async getAuthToken(details: OloAuthTokenUserDetails | undefined): Promise<string | null> {
    if (this.token !== undefined) return this.token;
    if (this.uid === undefined || !details) return null;
    this.fetches += 1;
    const providerToken = await this.h.api.getLoyaltyProviderToken({
      email: details.email!,
      firstName: details.firstName!,
      lastName: details.lastName!,
      phoneNumber: sandboxMember.phone,
      userId: this.uid,
    });
    const linked = await this.ordering.createOrGetSsoLinkedOloUser(
      new CreateOrGetSSOLinkedOloUserRequest({ providerToken, providerUserId: this.uid }),
    );
    this.token = linked.authToken;
    return this.token ?? null;
  }

  signOut(): void {
    this.uid = undefined;
    this.token = undefined;
    this.signedOut.next();
  }
}

export interface OrderHarness {
  readonly h: ReturnType<typeof loyaltyHarness>;
  repository: OrderRepository;
  ordering: OrderingService;
  auth: TestOrderingAuthentication;
  logger: RecordingVantorLogger;
  /** Signs the sandbox member in; gives the pass number. */
  signIn(): Promise<string>;
  /** Moves the sandbox's clock and the repository's together. */
  setClock(utc: string): Promise<void>;
}

export function orderHarness(clock: string): OrderHarness {
  const h = loyaltyHarness(clock);
  const harness = { h } as OrderHarness;
  beforeEach(() => {
    const ordering = new OrderingService(h.api);
    let now = DateTime.fromDate(new Date(clock), true);
    const auth = new TestOrderingAuthentication(h, ordering);
    const logger = new RecordingVantorLogger();
    Object.assign(harness, {
      ordering,
      auth,
      logger,
      repository: new OrderRepository({
        account: h.account,
        logger,
        authentication: auth,
        contentBundles: new ContentBundleService(h.api),
        locations: h.locations,
        ordering,
        remoteConfig: { configuration: undefined },
        localStorage: new LocalStorage(new InMemoryPreferencesStore()),
        time: {
          get currentUtcTime() {
            return now;
          },
        },
      }),
      async setClock(utc: string) {
        await h.control.setClock(utc);
        now = DateTime.fromDate(new Date(utc), true);
      },
      async signIn() {
        const card = await h.signIn('avery');
        const grant = await h.control.idToken('avery');
        auth.uid = grant.uid;
        return card;
      },
    });
  });
  return harness;
}
