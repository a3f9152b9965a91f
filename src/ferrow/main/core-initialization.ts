import type { ConnectivityRepository } from '../../foundation/connectivity-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { MarketingRepository } from '../../foundation/marketing-repository';
import type { RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { SplashRepository } from '../splash';

export interface CoreInitializationDeps {
  readonly connectivity: Pick<ConnectivityRepository, 'connectivityStatus'>;
  readonly permissions: Pick<PermissionsRepository, 'initialize'>;
  readonly splash: Pick<SplashRepository, 'initialize'>;
  readonly marketing: Pick<MarketingRepository, 'initialize'>;
  readonly remoteConfig: Pick<RemoteConfigDataSource, 'initialize'>;
  readonly logger: VantorLoggerContract;
}

/**
 * Brings the repositories with cached or remote state into use before the app is shown: from the phone's
 * own storage when offline, online also the remote configuration. True only when it ran online without a
 * failure; start-up leaves a retry with the connectivity repository otherwise.
 */
export async function coreInitialization(deps: CoreInitializationDeps): Promise<boolean> {
  const isOffline = (await deps.connectivity.connectivityStatus()) === 'offline';
  // What works from the phone's own storage: a failure here is not one a retry online would mend, so it
  // is logged and leaves the answer alone (the web has no notification permission to read, for one).
  const local = (work: Promise<unknown>) => work.catch((error: unknown) => deps.logger.exception(error));
  try {
    if (isOffline) {
      // Slot: the user repository initializes from storage here.
      await Promise.all([local(deps.permissions.initialize()), local(deps.splash.initialize(true))]);
    } else {
      // Slots: the user repository (which fetches the remote configuration first) and rewards; then
      // the order, pay and gift-card repositories.
      await Promise.all([
        deps.remoteConfig.initialize(),
        local(deps.permissions.initialize()),
        local(deps.splash.initialize(false)),
      ]);
    }
    deps.marketing.initialize().catch((error: unknown) => deps.logger.exception(error));
    // Slot: a signed-in member's analytics and messaging identity, payment method and pass.
    return !isOffline;
  } catch (error) {
    deps.logger.exception(error);
    return false;
  }
}
