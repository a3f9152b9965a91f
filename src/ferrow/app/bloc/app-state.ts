/*
 * Describes the app's top-level state: one status at a time, the route it leads to, and pending
 * data such as a deep link or an upgrade verdict. `AppStatus` and `PreferredShopSelectionStatus`
 * are frozen objects, each with a type of the same name derived from its values, so a status added
 * to `AppStatus` does not compile until `appStatusRoute` maps it. `initialAppState` builds the
 * starting state from the sign-in flag.
 */
import { noUpgrade, type Upgrade } from '../../../foundation/app-config-repository';
import type { DeepLink } from '../../../foundation/marketing-repository';

export const AppStatus = Object.freeze({
  downForMaintenance: 'downForMaintenance',
  upgradeRequested: 'upgradeRequested',
  lobbyRequired: 'lobbyRequired',
  onboardingRequired: 'onboardingRequired',
  normal: 'normal',
  normalGuest: 'normalGuest',
} as const);
export type AppStatus = (typeof AppStatus)[keyof typeof AppStatus];

export const allAppStatuses: readonly AppStatus[] = Object.values(AppStatus);

/** The location each status leads to. */
export const appStatusRoute: Readonly<Record<AppStatus, string>> = Object.freeze({
  downForMaintenance: '/down-for-maintenance',
  upgradeRequested: '/upgrade',
  lobbyRequired: '/lobby',
  onboardingRequired: '/onboarding',
  normal: '/home',
  normalGuest: '/lobby',
});

export const PreferredShopSelectionStatus = Object.freeze({
  none: 'none',
  loading: 'loading',
  selected: 'selected',
} as const);
export type PreferredShopSelectionStatus =
  (typeof PreferredShopSelectionStatus)[keyof typeof PreferredShopSelectionStatus];

export interface AppState {
  readonly status: AppStatus;
  /** The verdict that last put the app into `upgradeRequested`. */
  readonly upgrade: Upgrade;
  /**
   * A translated link ready to follow: the deep-link listener navigates on a state that carries
   * it, then asks for it to be cleared.
   */
  readonly deepLink: DeepLink | undefined;
  /** A link to translate again when the next menu loads. */
  readonly redirectDeepLink: DeepLink | undefined;
  readonly softUpgradeSkippedAt: Date | undefined;
  readonly preferredShopSelectionStatus: PreferredShopSelectionStatus;
  /**
   * Starts false even in a state built for a signed-in user, so it cannot stand in for `status`.
   */
  readonly userHasSignedIn: boolean;
  readonly isUpgradePageInteractionPending: boolean;
}

/**
 * When signed out, the shop argument is ignored: `(false, selected)` still gives `lobbyRequired`
 * with the shop status `loading`.
 */
export function initialAppState(
  signedIn: boolean,
  preferredShopSelectionStatus: PreferredShopSelectionStatus,
): AppState {
  return {
    status: signedIn ? AppStatus.normal : AppStatus.lobbyRequired,
    upgrade: noUpgrade,
    deepLink: undefined,
    redirectDeepLink: undefined,
    softUpgradeSkippedAt: undefined,
    preferredShopSelectionStatus: signedIn
      ? preferredShopSelectionStatus
      : PreferredShopSelectionStatus.loading,
    userHasSignedIn: false,
    isUpgradePageInteractionPending: false,
  };
}
