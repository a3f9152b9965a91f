/*
 * Defines the events that the two gifting blocs handle. Those for opening the picker and for
 * sending also expose an analytics event, built from the reward type they carry; the others only
 * drive state.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';

export abstract class ShareRewardEvent {}

/** Reads the staged reward; opens the picker at once when the member chose SELECT CONTACT. */
export class ShareRewardInitialized extends ShareRewardEvent {}

export class ShareRewardContactOpened extends ShareRewardEvent implements AnalyticsEventMixin {
  /**
   * Serves analytics alone: the bloc's handler ignores it.
   */
  constructor(readonly rewardType: string) {
    super();
  }
  get event() {
    return new FirebaseEvent('gtaf_select_contact_clicked', { reward_type: this.rewardType });
  }
}

export class ShareRewardPhoneInputChanged extends ShareRewardEvent {
  /**
   * The text as the field shows it, brackets included; the state derives the bare digits.
   */
  constructor(readonly phone: string) {
    super();
  }
}

export class ShareRewardSent extends ShareRewardEvent implements AnalyticsEventMixin {
  constructor(readonly rewardType: string) {
    super();
  }
  get event() {
    return new FirebaseEvent('gtaf_send_clicked', { reward_type: this.rewardType });
  }
}

export abstract class ShareRewardConfirmationEvent {}
export class ShareRewardConfirmationInitialized extends ShareRewardConfirmationEvent {}
