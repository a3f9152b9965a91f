// The order repository over the app's real services against a sandbox of its own: one sandbox per file,
// reset with its clock before each test. The member signs in with an ID token the sandbox mints; the
// ordering token comes from the loyalty provider's token and the platform's linked user, as in the app.
import { Subject, type Observable } from 'rxjs';
import { beforeEach } from 'vitest';
import { loyaltyHarness } from '../../../../sandbox/backend/loyalty/__fixtures__/loyalty-harness';
import { sandboxMember } from '../../../../sandbox/backend/member';
import { ContentBundleService, OrderingService } from '../../../api/services';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { FakeGeolocationPlatform } from '../../../platform/geolocation';
import { InMemoryPreferencesStore } from '../../../platform/preferences';
import { DateTime } from '../../../api';
import { LocalStorage } from '../../../foundation/local-storage';
import { OloAuthTokenUserDetails, SelectedOption, type ModifierGroup, type ModifierOption } from '../model';
import { OrderRepository } from '../order-repository';
import { OrderingUserToken, User, type FirebaseAuthenticationClient } from '../../authentication-client';
import { orderingAuthenticationOf } from '../ordering-authentication';

export const member = new OloAuthTokenUserDetails(
  sandboxMember.email,
  sandboxMember.firstName,
  sandboxMember.lastName,
);

/**
 * The identity client as the ordering token sees it: its current identity and its changes. The token
 * itself is the app's `OrderingUserToken`.
 */
class TestIdentity {
  readonly users = new Subject<User>();
  current: User = User.empty;

  get user(): Observable<User> {
    return this.users.asObservable();
  }

  get currentUser(): User {
    return this.current;
  }

  signIn(uid: string): void {
    this.current = new User({ id: uid, phoneNumber: sandboxMember.phone });
    this.users.next(this.current);
  }

  signOut(): void {
    this.current = User.empty;
    this.users.next(User.empty);
  }
}

export interface OrderHarness {
  readonly h: ReturnType<typeof loyaltyHarness>;
  repository: OrderRepository;
  ordering: OrderingService;
  identity: TestIdentity;
  token: OrderingUserToken;
  logger: RecordingVantorLogger;
  /** The repository's local storage (the shop cache, the stored basket). */
  preferences: InMemoryPreferencesStore;
  geolocation: FakeGeolocationPlatform;
  /** Signs the sandbox member in; gives the pass number. */
  signIn(): Promise<string>;
  /** Moves the sandbox's clock and the repository's together. */
  setClock(utc: string): Promise<void>;
  /** The order repository of a later run of the app on the same device: same storage, same identity. */
  nextRun(): OrderRepository;
}

export function orderHarness(clock: string): OrderHarness {
  const h = loyaltyHarness(clock);
  const harness = { h } as OrderHarness;
  beforeEach(() => {
    const ordering = new OrderingService(h.api);
    let now = DateTime.fromDate(new Date(clock), true);
    const identity = new TestIdentity();
    const tokenOf = () =>
      new OrderingUserToken({
        authentication: identity as unknown as FirebaseAuthenticationClient,
        api: h.api,
        ordering,
        provider: 'vantorfirebase',
      });
    const token = tokenOf();
    const logger = new RecordingVantorLogger();
    const preferences = new InMemoryPreferencesStore();
    const geolocation = new FakeGeolocationPlatform();
    // A run of the app: its own repository and ordering token over the device's storage and identity.
    const run = (runToken: OrderingUserToken) =>
      new OrderRepository({
        account: h.account,
        logger,
        authentication: orderingAuthenticationOf(identity, runToken),
        contentBundles: new ContentBundleService(h.api),
        locations: h.locations,
        ordering,
        remoteConfig: { configuration: undefined },
        localStorage: new LocalStorage(preferences),
        position: { geolocation, isPreciseLocationEnabled: () => Promise.resolve(true) },
        time: {
          get currentUtcTime() {
            return now;
          },
        },
      });
    Object.assign(harness, {
      preferences,
      geolocation,
      ordering,
      identity,
      token,
      logger,
      repository: run(token),
      nextRun: () => run(tokenOf()),
      async setClock(utc: string) {
        await h.control.setClock(utc);
        now = DateTime.fromDate(new Date(utc), true);
      },
      async signIn() {
        const card = await h.signIn('avery');
        const grant = await h.control.idToken('avery');
        identity.signIn(grant.uid);
        return card;
      },
    });
  });
  return harness;
}

/** The product's options by name, nested ones included (the first of a name), as the product screen reads them. */
export async function productOptions(
  repository: OrderRepository,
  productId: number | string,
): Promise<(name: string) => ModifierOption> {
  const byName = new Map<string, ModifierOption>();
  const walk = (groups: readonly ModifierGroup[]) => {
    for (const group of groups) {
      for (const option of group.options) {
        if (!byName.has(option.name)) byName.set(option.name, option);
        walk(option.modifiers);
      }
    }
  };
  walk(await repository.getProductModifiersAndOptions(String(productId)));
  return (name) => byName.get(name)!;
}

/** The option picked, `quantity` times. */
export const selectedOption = (option: ModifierOption, quantity = 1) =>
  new SelectedOption(
    option.id,
    option.groupId,
    option.name,
    option.cost,
    option.chainOptionId,
    quantity,
    option.metadata,
    undefined,
    undefined,
    true,
  );
