/*
 * Defines the messages sent to the profile screen's bloc: field edits, balance updates and the
 * steps of saving or deleting an account. Events with data keep it in a readonly constructor
 * field, and those meant for analytics build a FirebaseEvent each time their event getter is read.
 * The rest are bare markers told apart by class.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';

export abstract class ProfileEvent {}

const clicked = { button_state: 'clicked' } as const;

export class ProfileViewed extends ProfileEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('profile_page', { state: 'viewed' });
  }
}

/**
 * Has no fields, and neither has ZipCodeUnfocused, so TypeScript sees one shape; only the runtime
 * class separates them.
 */
export class RequestVantorPassBalanceRefresh extends ProfileEvent {}

export class VantorPassBalanceUpdated extends ProfileEvent {
  /**
   * undefined is distinct from a balance of 0.
   */
  constructor(readonly balance: number | undefined) {
    super();
  }
}

export class FirstNameUpdated extends ProfileEvent {
  constructor(readonly firstName: string) {
    super();
  }
}

export class LastNameUpdated extends ProfileEvent {
  constructor(readonly lastName: string) {
    super();
  }
}

export class PhoneNumberUpdated extends ProfileEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class ZipCodeUpdated extends ProfileEvent {
  constructor(readonly zipCode: string) {
    super();
  }
}

export class ZipCodeUnfocused extends ProfileEvent {}

export class ProfileSubmitEnabled extends ProfileEvent {
  constructor(readonly isEnabled: boolean) {
    super();
  }
}

export class SaveAccountSubmitted extends ProfileEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('profile_save', clicked);
  }
}

/**
 * ProfileViewed and SaveAccountSubmitted implement the mixin without extending this class, so an
 * instanceof test against it misses them.
 */
export abstract class ProfileAnalyticsEvent extends ProfileEvent implements AnalyticsEventMixin {
  abstract get event(): FirebaseEvent;
}

export class DeleteAccountClicked extends ProfileAnalyticsEvent {
  get event(): FirebaseEvent {
    return new FirebaseEvent('delete_account', clicked);
  }
}

export class DeleteCancelClicked extends ProfileAnalyticsEvent {
  get event(): FirebaseEvent {
    return new FirebaseEvent('delete_account_cancel', clicked);
  }
}

export class DeleteMyAccountClicked extends ProfileAnalyticsEvent {
  get event(): FirebaseEvent {
    return new FirebaseEvent('delete_my_account', clicked);
  }
}

/**
 * The view sends this after DeleteMyAccountClicked, and only when the state shows no balance.
 */
export class DeleteAccountSubmitted extends ProfileEvent {}

export class EmailUsSubmitted extends ProfileEvent {}
