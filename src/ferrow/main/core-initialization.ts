import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { ConnectivityRepository } from '../../foundation/connectivity-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { MarketingRepository } from '../../foundation/marketing-repository';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { OrderRepository } from '../../repositories/order-repository';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { PayRepository } from '../../repositories/pay-repository';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import {
  MemberUnavailableException,
  type UserRepository,
  type VTUser,
} from '../../repositories/user-repository';
import { isModuleLoadFailure, reloadApp } from '../../platform/app-reload';
import type { SplashRepository } from '../splash';

/** What the core initialization reads that a guest's first screen needs. */
export interface FirstScreenInitializationDeps {
  readonly connectivity: Pick<ConnectivityRepository, 'connectivityStatus'>;
  readonly permissions: Pick<PermissionsRepository, 'initialize'>;
  readonly splash: Pick<SplashRepository, 'initialize'>;
  readonly marketing: Pick<MarketingRepository, 'initialize' | 'changeUser'>;
  readonly analytics: Pick<AnalyticsRepository, 'refreshSegment'>;
  /** Fetches the remote configuration first when online. */
  readonly user: Pick<UserRepository, 'initialize' | 'isSignedIn'> & {
    readonly userBloc: { readonly state: VTUser | undefined };
  };
  /** True when this run stored a new device id. */
  readonly deviceIdChanged: boolean;
  readonly logger: VantorLoggerContract;
  /**
   * The order repository, whose code is a chunk of its own: asked for only by the online part that starts
   * it and by a member's near-shop check, which wait for it; nothing before a guest's first screen does.
   */
  readonly orderRepository: () => Promise<Pick<OrderRepository, 'initialize' | 'checkNearShop'>>;
}

/** The member-side repositories it starts (their code loads after a guest's first screen). */
export interface MemberSideInitializationDeps {
  readonly rewards: Pick<RewardsRepository, 'initialize'>;
  readonly pay: Pick<PayRepository, 'initialize' | 'loadDefaultPaymentMethod'>;
  readonly giftCards: Pick<GiftCardRepository, 'initialize'>;
  readonly pass: Pick<VantorPassRepository, 'initialize' | 'getVantorPassAccess'>;
}

export type CoreInitializationDeps = FirstScreenInitializationDeps & MemberSideInitializationDeps;

/**
 * Brings the repositories with cached or remote state into use before the app is shown: from the phone's
 * own storage when offline; online also the remote configuration, the member, rewards, payments, gift
 * cards and a signed-in member's identity towards analytics and messaging and their pass. True only when
 * it ran online without a failure; start-up leaves a retry with the connectivity repository otherwise.
 * A signed-in member who could not be read fails it (`MemberUnavailableException`).
 */
export async function coreInitialization(deps: CoreInitializationDeps): Promise<boolean> {
  const isOffline = await offline(deps);
  try {
    await Promise.all(storedState(deps, isOffline, () => deps.rewards.initialize()));
    if (!isOffline) {
      startOrders(deps);
      await startPaymentsAndGiftCards(deps, deps.logger);
    }
    void logged(deps.logger, deps.marketing.initialize());
    if (!isOffline && deps.user.isSignedIn) await initializeMember(deps, deps);
    return !isOffline;
  } catch (error) {
    deps.logger.exception(error);
    failStartWithoutMember(error);
    return false;
  }
}

/**
 * A signed-in identity whose member could not be read: the app cannot be shown as a guest's (that would
 * sign the member out) nor as a member's, so the start fails and offers to try again.
 */
function failStartWithoutMember(error: unknown): void {
  if (error instanceof MemberUnavailableException) throw error;
}

export interface GuestCoreInitialization {
  /** Whether the part before the first screen ran online without a failure. */
  readonly answer: boolean;
  /**
   * The rest of the run, for once the first screen shows: the member-side repositories are loaded, then,
   * online, rewards, payments and gift cards start as the whole run starts them. Answers the whole run.
   */
  readonly rest: () => Promise<boolean>;
}

/**
 * The same run for a guest, in two parts: the first leaves out the member-side repositories, which nothing
 * on a guest's first screen reads. Should the member repository find a member after all, their part and
 * the signed-in one run in the first part, as in the whole run.
 */
export async function guestCoreInitialization(
  deps: FirstScreenInitializationDeps,
  memberSide: () => Promise<MemberSideInitializationDeps>,
): Promise<GuestCoreInitialization> {
  const isOffline = await offline(deps);
  const { logger } = deps;
  let answer: boolean;
  let startedMemberSide = false;
  try {
    await Promise.all(storedState(deps, isOffline));
    void logged(logger, deps.marketing.initialize());
    if (!isOffline && deps.user.isSignedIn) {
      startedMemberSide = true;
      const members = await memberSide();
      await members.rewards.initialize();
      startOrders(deps);
      await startPaymentsAndGiftCards(members, logger);
      await initializeMember(deps, members);
    }
    answer = !isOffline;
  } catch (error) {
    logger.exception(error);
    failStartWithoutMember(error);
    answer = false;
  }
  const rest = async (): Promise<boolean> => {
    let members: MemberSideInitializationDeps;
    try {
      members = await memberSide();
    } catch (error) {
      logger.exception(error);
      return false;
    }
    if (isOffline || startedMemberSide) return answer;
    try {
      // Rewards start in every online run, beside the member's start; the rest only when that went well.
      await members.rewards.initialize();
      if (!answer) return false;
      startOrders(deps);
      await startPaymentsAndGiftCards(members, logger);
      return true;
    } catch (error) {
      logger.exception(error);
      return false;
    }
  };
  return { answer, rest };
}

/**
 * The core initialization at start-up, leaving its retry with the connectivity repository whenever it did
 * not answer true. A member signed in at start gets the whole run before the first screen (their
 * repositories' code awaited first; should it not arrive, the run goes as a guest's); a guest gets its
 * first part, and the answer is the part to run once the first screen shows. A failure there still leaves the retry, and a retry waits for that part.
 */
export async function startCoreInitialization(options: {
  readonly deps: FirstScreenInitializationDeps;
  readonly memberSide: () => Promise<MemberSideInitializationDeps>;
  /** The identity client had someone signed in at start: the whole run goes before the first screen. */
  readonly memberAtStart: boolean;
  readonly connectivity: Pick<ConnectivityRepository, 'pendingRetry'>;
  /** Loads the app again; the web view's reload unless a test says otherwise. */
  readonly restart?: () => void;
}): Promise<() => Promise<void>> {
  const { deps, memberSide, connectivity } = options;
  const restart = options.restart ?? reloadApp;
  // Runs as the retry, once the phone is back online.
  const whole = async (): Promise<boolean> => {
    let members: MemberSideInitializationDeps;
    try {
      members = await memberSide();
    } catch (error) {
      deps.logger.exception(error);
      // Code that did not arrive while offline stays failed until the app loads again: the retry could
      // never succeed, and the offline screen ("The app will load when you're back online!") would stay.
      if (isModuleLoadFailure(error)) restart();
      return false;
    }
    return coreInitialization({ ...deps, ...members });
  };
  if (options.memberAtStart) {
    let members: MemberSideInitializationDeps | undefined;
    try {
      members = await memberSide();
    } catch (error) {
      deps.logger.exception(error);
    }
    if (members) {
      if (!(await coreInitialization({ ...deps, ...members }))) connectivity.pendingRetry = whole;
      return () => Promise.resolve();
    }
    // Their code did not arrive: what the first screen reads (the member, the remote configuration, the
    // splash) must not wait for it. The run goes on as a guest's, which tries the code again.
  }
  const guest = await guestCoreInitialization(deps, memberSide);
  let rest: Promise<boolean> | undefined;
  const runRest = () => (rest ??= guest.rest());
  if (!guest.answer)
    connectivity.pendingRetry = async () => {
      await runRest();
      return whole();
    };
  return async () => {
    if (!(await runRest()) && guest.answer) connectivity.pendingRetry = whole;
  };
}

async function offline(deps: FirstScreenInitializationDeps): Promise<boolean> {
  return (await deps.connectivity.connectivityStatus()) === 'offline';
}

const logged = (logger: VantorLoggerContract, work: Promise<unknown>) =>
  work.catch((error: unknown) => logger.exception(error));

/**
 * What is read from the phone's own storage and, online, the member (with the remote configuration),
 * side by side; `rewards` joins them online. Reading a permission or the splash is local work a retry
 * online would not mend: its failure is logged and leaves the answer alone (the web has no notification
 * permission to read, for one).
 */
function storedState(
  deps: FirstScreenInitializationDeps,
  isOffline: boolean,
  rewards?: () => Promise<void>,
): Promise<unknown>[] {
  const { logger } = deps;
  const flags = { deviceIdChanged: deps.deviceIdChanged, offline: isOffline };
  if (isOffline)
    return [
      logged(logger, deps.permissions.initialize()),
      deps.user.initialize(flags),
      logged(logger, deps.splash.initialize(true)),
    ];
  return [
    deps.user.initialize(flags),
    ...(rewards ? [rewards()] : []),
    logged(logger, deps.permissions.initialize()),
    logged(logger, deps.splash.initialize(false)),
  ];
}

/**
 * The order repository's start (the shop list, the member's stored basket), not waited for; it loads the
 * repository's code first. Every online run starts it again, so a retry after an offline start reaches it.
 */
function startOrders(deps: FirstScreenInitializationDeps): void {
  void logged(
    deps.logger,
    deps.orderRepository().then((orders) => orders.initialize()),
  );
}

/** The payment SDK, awaited; then the gift-card catalogue, not. */
async function startPaymentsAndGiftCards(
  members: Pick<MemberSideInitializationDeps, 'pay' | 'giftCards'>,
  logger: VantorLoggerContract,
): Promise<void> {
  await members.pay.initialize();
  void logged(logger, members.giftCards.initialize());
}

/** A signed-in member's identity towards analytics and messaging, default payment method and pass. */
async function initializeMember(
  deps: FirstScreenInitializationDeps,
  members: Pick<MemberSideInitializationDeps, 'pay' | 'pass'>,
): Promise<void> {
  const member = deps.user.userBloc.state;
  if (!member) return;
  const log = (work: Promise<unknown>) => logged(deps.logger, work);
  const pending: Promise<unknown>[] = [];
  const { externalId, printedCardNumber } = member;
  if (externalId !== undefined) {
    void log(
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
  void log(members.pay.loadDefaultPaymentMethod(printedCardNumber));
  void log(
    members.pass.initialize(
      member.metadata?.accountBalance,
      printedCardNumber,
      member.metadata?.tipPreference,
      member.tierCode,
    ),
  );
  // With quick access to the pass, the pass screen opens on whether the member is at a shop.
  if (await members.pass.getVantorPassAccess(printedCardNumber)) {
    pending.push(deps.orderRepository().then((orders) => orders.checkNearShop()));
  }
  await Promise.all(pending);
}
