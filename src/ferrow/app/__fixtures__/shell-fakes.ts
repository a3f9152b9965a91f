/*
 * Supplies the app shell's dependencies as mocks plus a handful of controls that push values
 * through subjects. A test passes the wrapped dependencies to the container, drives it with
 * controls such as sign-in or a menu load, and asserts on the unwrapped mocks, which are the same
 * objects. Synchronous getters and streams share their backing values, and each control updates
 * the value before it emits. Apart from the built repositories, the streams do not replay, so a
 * control used before anything subscribes is missed.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { noUpgrade, type Upgrade } from '../../../foundation/app-config-repository';
import { RecordingVantorLogger } from '../../../foundation/logger';
import type { DeepLink } from '../../../foundation/marketing-repository';
import { FakeClock } from '../../../platform/clock';
import { GetMenuException } from '../../../repositories/order-repository';
import { CachedMenu, type VTCategory } from '../../../repositories/order-repository/model';
import type { AppBlocDependencies } from '../bloc';
import type { DeferredRepository } from '../deferred-repository';
import type { ShellGiftCardCategory, ShellMember } from '../services';

export const member: ShellMember = {
  printedCardNumber: '6000111122223333',
  email: 'avery@example.com',
  firstName: 'Avery',
  favoriteStore: { code: '0042' },
  metadata: { accountBalance: 12.5 },
};

/** A repository that is built already, as the shell's services offer one built later. */
export function builtRepository<T>(repository: T): DeferredRepository<T> {
  // Replays its one value, so code that subscribes late still receives the repository, as it would
  // after a real build.
  const built = new ReplaySubject<T>(1);
  built.next(repository);
  return Object.assign(() => Promise.resolve(repository), {
    current: repository,
    built: built.asObservable(),
    // The work runs at once because nothing is left to build; its result is awaited and dropped,
    // while a rejection still reaches the caller.
    whenBuilt: async (_kind: string, work: (repository: T) => unknown) => void (await work(repository)),
  });
}

/** The app shell's neighbours as fakes a test drives: flags, member, links and menu loads. */
export function shellFakes(
  options: {
    signedIn?: boolean;
    maintenance?: boolean;
    /**
     * Read by currentUpgrade only; nothing is emitted on the upgrade stream until publishUpgrade
     * is called.
     */
    upgrade?: Upgrade;
    clock?: FakeClock;
    /**
     * Left out, getMenu rejects with a GetMenuException, so a test that needs a menu has to supply
     * one.
     */
    menu?: () => Promise<readonly VTCategory[]>;
    /**
     * Left out, loading the catalogue rejects.
     */
    giftCards?: () => Promise<readonly ShellGiftCardCategory[]>;
  } = {},
) {
  const upgrades = new Subject<Upgrade>();
  const maintenance = new Subject<boolean>();
  // Carries changes only: a member present from the signedIn option is readable through the
  // getters but is never announced here.
  const members = new Subject<ShellMember | undefined>();
  const links = new Subject<DeepLink>();
  const menuLoads = new Subject<CachedMenu>();
  const current = new BehaviorSubject<ShellMember | undefined>(options.signedIn ? member : undefined);
  const logger = new RecordingVantorLogger();
  // A fixed starting instant keeps time-dependent results the same on every run.
  const clock = options.clock ?? new FakeClock('2026-03-01T12:00:00.000Z');
  let down = options.maintenance ?? false;

  const user = {
    get isSignedIn() {
      return current.value !== undefined;
    },
    get currentMember() {
      return current.value;
    },
    memberChanges: members.asObservable(),
    logOut: vi.fn(() => Promise.resolve()),
    deleteAccount: vi.fn(() => Promise.resolve()),
    syncUserWithCustomToken: vi.fn(() => Promise.resolve()),
    setLastLoginTime: vi.fn(() => Promise.resolve()),
  };
  const deps = {
    analytics: { trackRewardsPushDecision: vi.fn(() => Promise.resolve()) },
    appConfig: {
      isUpgradeRequested: () => upgrades.asObservable(),
      isDownForMaintenance: () => maintenance.asObservable(),
      get isDownForMaintenanceValue() {
        return down;
      },
      currentUpgrade: () => options.upgrade ?? noUpgrade,
    },
    appSupport: { requestAppStoreReview: vi.fn(() => Promise.resolve()) },
    deviceInfo: { isBelowAndroidThirteen: vi.fn(() => Promise.resolve(false)) },
    pass: { setAccountBalance: vi.fn(), getAccountBalance: vi.fn(() => Promise.resolve(undefined)) },
    giftCards: {
      catalogueLoads: vi.fn(options.giftCards ?? (() => Promise.reject(new Error('no catalogue')))),
      // Each read of the property calls the mock, so the mock's call count is the number of times
      // the catalogue was asked for.
      get catalogue() {
        return this.catalogueLoads() as Promise<ShellGiftCardCategory[]>;
      },
      clearBasket: vi.fn(),
    },
    marketing: {
      startDeepLinksListener: vi.fn(() => Promise.resolve()),
      deepLinkStream: links.asObservable(),
      setPushNotificationSubscriptionType: vi.fn(),
    },
    order: {
      menuStream: menuLoads.asObservable(),
      getMenu: vi.fn(async (): Promise<VTCategory[]> => [
        ...(await (options.menu ?? (() => Promise.reject(new GetMenuException('Unknown Error'))))()),
      ]),
      clearBasket: vi.fn(() => Promise.resolve()),
    },
    permissions: {
      isNotificationPermissionPermanentlyDenied: vi.fn(() => Promise.resolve(false)),
      isNotificationPermissionGranted: vi.fn(() => Promise.resolve(true)),
      requestNotificationPermission: vi.fn(() => Promise.resolve('granted' as const)),
      setNotificationPreferenceWasDecided: vi.fn(() => Promise.resolve()),
      openAppSettings: vi.fn(() => Promise.resolve()),
    },
    urlLauncher: {
      launchAppUpgrade: vi.fn(() => Promise.resolve(true)),
      launchMap: vi.fn(() => Promise.resolve(true)),
      launchBuyGiftCard: vi.fn(() => Promise.resolve(true)),
    },
    user,
    logger,
    clock,
  };
  // Picks the objects themselves, so the wrapped repositories below and the plain ones under fakes
  // share the same mocks and getters.
  const { pass, giftCards, order } = deps;

  return {
    deps: {
      ...deps,
      pass: builtRepository(pass),
      giftCards: builtRepository(giftCards),
      order: builtRepository(order),
    } satisfies AppBlocDependencies as AppBlocDependencies,
    fakes: deps,
    clock,
    /** Flags as remote configuration would publish them. */
    setMaintenance(on: boolean) {
      // The value changes before the emission, so a listener that reads isDownForMaintenanceValue
      // sees the new flag.
      down = on;
      maintenance.next(on);
    },
    publishUpgrade: (upgrade: Upgrade) => upgrades.next(upgrade),
    signIn(next: ShellMember = member) {
      // Updated ahead of the announcement, so isSignedIn and currentMember already agree with the
      // member being published.
      current.next(next);
      members.next(next);
    },
    signOut() {
      current.next(undefined);
      members.next(undefined);
    },
    link: (link: DeepLink) => links.next(link),
    // Wraps a copy of the list in the cached form that the menu stream carries.
    loadMenu: (menu: readonly VTCategory[]) => menuLoads.next(new CachedMenu(7, [...menu])),
  };
}
