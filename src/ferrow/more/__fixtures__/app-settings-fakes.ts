/*
 * Builds the app settings' services as vitest mocks over a single mutable world object. The mocks
 * look a value up when they are called, so a test can change a field and see it in the next read.
 * Two calls write back: a user refresh copies the backend's opt-in to the member, and setting pass
 * access stores it by card number. The permission requests and the opt-in update resolve without
 * changing the world.
 */
import { vi } from 'vitest';
import { RecordingVantorLogger } from '../../../foundation/logger';
import type { AppSettingsMember, AppSettingsServices } from '../more-services';

export interface AppSettingsWorld {
  notification: 'granted' | 'denied' | 'permanentlyDenied';
  location: 'granted' | 'reduced' | 'denied' | 'permanentlyDenied';
  precise: boolean | undefined;
  belowAndroidThirteen: boolean;
  member: AppSettingsMember | undefined;
  /** What the backend holds for the member's opt-in (read by a refresh). */
  backendOptIn: boolean;
  stored: Map<string, boolean>;
}

/** The app settings' services over one mutable world, so a test changes the phone and re-reads. */
export function appSettingsFakes(initial: Partial<AppSettingsWorld> = {}) {
  // The given fields are spread last and override the defaults, even with undefined: { member:
  // undefined } gives a world without a member. A Map passed as stored is used as it is, so the
  // test and the fakes share it.
  const world: AppSettingsWorld = {
    notification: 'denied',
    location: 'denied',
    precise: true,
    belowAndroidThirteen: false,
    member: { printedCardNumber: '6000100020003000', isOptIn: false },
    backendOptIn: false,
    stored: new Map(),
    ...initial,
  };
  const logger = new RecordingVantorLogger();
  // Location counts as granted for both 'granted' and 'reduced'; precision is answered separately
  // from the precise field. A request resolves to 'granted' but leaves the world alone, so a test
  // that expects the next read to agree must set the field itself.
  const permissions = {
    isNotificationPermissionGranted: vi.fn(() => Promise.resolve(world.notification === 'granted')),
    isNotificationPermissionPermanentlyDenied: vi.fn(() =>
      Promise.resolve(world.notification === 'permanentlyDenied'),
    ),
    requestNotificationPermission: vi.fn(() => Promise.resolve('granted' as const)),
    setNotificationPreferenceWasDecided: vi.fn(() => Promise.resolve()),
    isLocationPermissionGranted: vi.fn(() =>
      Promise.resolve(world.location === 'granted' || world.location === 'reduced'),
    ),
    isLocationPermissionPermanentlyDenied: vi.fn(() =>
      Promise.resolve(world.location === 'permanentlyDenied'),
    ),
    requestLocationPermission: vi.fn(() => Promise.resolve('granted' as const)),
    openAppSettings: vi.fn(() => Promise.resolve()),
    isPreciseLocationEnabled: vi.fn(() => Promise.resolve(world.precise)),
  };
  const user = {
    // A getter, because a plain property would keep the member from creation time and miss the one
    // a refresh puts in its place.
    get currentMember() {
      return world.member;
    },
    updateAccountOptIn: vi.fn(() => Promise.resolve()),
    refreshCurrentUser: vi.fn(() => {
      // The member is replaced and not changed in place, so an object read earlier keeps its old
      // isOptIn. Without a member the refresh resolves to undefined.
      if (world.member) world.member = { ...world.member, isOptIn: world.backendOptIn };
      return Promise.resolve(world.member);
    }),
  };
  const pass = {
    getVantorPassAccess: vi.fn((card: string) => Promise.resolve(world.stored.get(card))),
    setVantorPassAccess: vi.fn((access: boolean, card: string) => {
      // A card that was never stored reads back as undefined, which stays distinct from a stored
      // false.
      world.stored.set(card, access);
      return Promise.resolve();
    }),
  };
  const analytics = {
    trackTogglePushSetting: vi.fn(() => Promise.resolve()),
    trackToggleLocationService: vi.fn(() => Promise.resolve()),
    trackTogglePromotionalEmail: vi.fn(() => Promise.resolve()),
  };
  // satisfies checks the object against the contract but keeps the mock types, so tests can still
  // set return values and inspect calls.
  const services = {
    analytics,
    deviceInfo: { isBelowAndroidThirteen: vi.fn(() => Promise.resolve(world.belowAndroidThirteen)) },
    pass,
    logger,
    permissions,
    user,
  } satisfies AppSettingsServices;
  return { world, services, logger, permissions, user, pass, analytics };
}
