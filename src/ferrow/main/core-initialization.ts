import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { ConnectivityRepository } from '../../foundation/connectivity-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { MarketingRepository } from '../../foundation/marketing-repository';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { PayRepository } from '../../repositories/pay-repository';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import type { UserRepository, VTUser } from '../../repositories/user-repository';
import type { SplashRepository } from '../splash';

export interface CoreInitializationDeps {
  readonly connectivity: Pick<ConnectivityRepository, 'connectivityStatus'>;
  readonly permissions: Pick<PermissionsRepository, 'initialize'>;
  readonly splash: Pick<SplashRepository, 'initialize'>;
  readonly marketing: Pick<MarketingRepository, 'initialize' | 'changeUser'>;
  readonly analytics: Pick<AnalyticsRepository, 'refreshSegment'>;
  /** Fetches the remote configuration first when online. */
  readonly user: Pick<UserRepository, 'initialize' | 'isSignedIn'> & {
    readonly userBloc: { readonly state: VTUser | undefined };
  };
  readonly rewards: Pick<RewardsRepository, 'initialize'>;
  readonly pay: Pick<PayRepository, 'initialize' | 'loadDefaultPaymentMethod'>;
  readonly giftCards: Pick<GiftCardRepository, 'initialize'>;
  readonly pass: Pick<VantorPassRepository, 'initialize' | 'getVantorPassAccess'>;
  /** True when this run stored a new device id. */
  readonly deviceIdChanged: boolean;
  readonly logger: VantorLoggerContract;
}

/**
 * Brings the repositories with cached or remote state into use before the app is shown: from the phone's
 * own storage when offline; online also the remote configuration, the member, rewards, payments, gift
 * cards and a signed-in member's identity towards analytics and messaging and their pass. True only when
 * it ran online without a failure; start-up leaves a retry with the connectivity repository otherwise.
 */
export async function coreInitialization(deps: CoreInitializationDeps): Promise<boolean> {
  const isOffline = (await deps.connectivity.connectivityStatus()) === 'offline';
  const { logger } = deps;
  const logged = (work: Promise<unknown>) => work.catch((error: unknown) => logger.exception(error));
  // What works from the phone's own storage: a failure here is not one a retry online would mend, so it
  // is logged and leaves the answer alone (the web has no notification permission to read, for one).
  const local = logged;
  try {
    const flags = { deviceIdChanged: deps.deviceIdChanged, offline: isOffline };
    if (isOffline) {
      await Promise.all([
        local(deps.permissions.initialize()),
        deps.user.initialize(flags),
        local(deps.splash.initialize(true)),
      ]);
    } else {
      await Promise.all([
        deps.user.initialize(flags),
        deps.rewards.initialize(),
        local(deps.permissions.initialize()),
        local(deps.splash.initialize(false)),
      ]);
      await deps.pay.initialize();
      void logged(deps.giftCards.initialize());
    }
    void logged(deps.marketing.initialize());
    if (!isOffline && deps.user.isSignedIn) await initializeMember(deps);
    return !isOffline;
  } catch (error) {
    logger.exception(error);
    return false;
  }
}

/** A signed-in member's identity towards analytics and messaging, default payment method and pass. */
async function initializeMember(deps: CoreInitializationDeps): Promise<void> {
  const member = deps.user.userBloc.state;
  if (!member) return;
  const logged = (work: Promise<unknown>) => work.catch((error: unknown) => deps.logger.exception(error));
  const pending: Promise<unknown>[] = [];
  const { externalId, printedCardNumber } = member;
  if (externalId !== undefined) {
    void logged(
      deps.analytics.refreshSegment({
        expectedUserId: externalId,
        dateOfBirth: member.dateOfBirth,
        email: member.email,
        firstName: member.firstName,
        lastName: member.lastName,
        emailVerified: member.isEmailVerified,
        phoneNumber: member.phoneNumber,
        smsSetting: member.textCampaignOptIn,
        zipcode: member.postalCode,
      }),
    );
    pending.push(deps.marketing.changeUser(externalId));
  }
  void logged(deps.pay.loadDefaultPaymentMethod(printedCardNumber));
  void logged(
    deps.pass.initialize(
      member.metadata?.accountBalance,
      printedCardNumber,
      member.metadata?.tipPreference,
      member.tierCode,
    ),
  );
  // Slot: with quick access to the pass, the check for a shop close by joins the pending work here.
  await deps.pass.getVantorPassAccess(printedCardNumber);
  await Promise.all(pending);
}
