import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import { Bloc, voidEventHandler } from '../../platform/bloc';
import * as events from './rewards-events';

/** The containers below keep one constant state: they exist for their events. */
export class NoFieldsState {
  static readonly instance = new NoFieldsState();
  private constructor() {}
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The sheet of one held reward: its terms link, and analytics. */
export class ClaimedRewardsBloc extends Bloc<events.ClaimedRewardsEvent, NoFieldsState> {
  constructor(
    urlLauncher: Pick<UrlLauncherRepository, 'launchRewardsTermsAndConditions'>,
    logger?: VantorLoggerContract,
  ) {
    super(NoFieldsState.instance);
    this.on(events.RewardsTermsAndConditionsRequested, async () => {
      try {
        await urlLauncher.launchRewardsTermsAndConditions();
      } catch (error) {
        logger?.exception(error, { reason: 'The rewards terms could not be opened' });
      }
    });
    this.on(events.CloseSelectedReward, voidEventHandler);
    this.on(events.ClaimedRewardsGiftToAFriendDrawerViewed, voidEventHandler);
  }
}

/** The member's rewards-details sheet: analytics only. */
export class RewardDetailsBloc extends Bloc<events.RewardDetailsEvent, NoFieldsState> {
  constructor() {
    super(NoFieldsState.instance);
    this.on(events.AuthRewardsDrawerViewed, voidEventHandler);
    this.on(events.AuthRewardsDrawerClosed, voidEventHandler);
  }
}

/** The points pill: analytics only; the home screen provides one too. */
export class RewardPointsBloc extends Bloc<events.RewardPointsEvent, NoFieldsState> {
  constructor() {
    super(NoFieldsState.instance);
    this.on(events.RewardPointsPillClicked, voidEventHandler);
  }
}
