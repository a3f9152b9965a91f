/*
 * Defines the inputs of VantorPassBloc. Some carry repository updates, some are requests or user
 * actions, and some exist only for their analytics event. The bloc registers its handlers by
 * class, so each input needs a class of its own, even when it holds no data.
 */
import type { VantorPassTheme } from '../../api';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { VTUser } from '../../repositories/user-repository';

export abstract class VantorPassEvent {}

export class VantorPassInitialized extends VantorPassEvent {}

export class TipUpdated extends VantorPassEvent {
  constructor(readonly tip: string | undefined) {
    super();
  }
}

/**
 * An undefined balance means no value is known; the bloc ignores it and keeps the last one.
 */
export class AccountBalanceUpdated extends VantorPassEvent {
  constructor(readonly balance: number | undefined) {
    super();
  }
}

/** A pull to refresh (with the loading state) or the app back in the foreground (without). */
export class AccountBalanceRequested extends VantorPassEvent {
  constructor(readonly showLoading: boolean) {
    super();
  }
}

export class AddTippingTracked extends VantorPassEvent implements AnalyticsEventMixin {
  constructor(readonly isTipEnabled: boolean) {
    super();
  }

  /**
   * The flag is sent as text, so true becomes 'true'.
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent('activate_auto_tipping_clicked', { value: String(this.isTipEnabled) });
  }
}

const clicked = { button_state: 'clicked' } as const;

/**
 * Has both roles: the bloc switches the theme on it, and it also carries an analytics event.
 */
export class ThemeToggled extends VantorPassEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('double_tap_vantor', clicked);
  }
}

/**
 * An undefined user stands for a guest, for whom no balance is requested.
 */
export class UserUpdated extends VantorPassEvent {
  constructor(readonly user: VTUser | undefined) {
    super();
  }
}

export class ThemesUpdated extends VantorPassEvent {
  constructor(readonly themes: readonly VantorPassTheme[]) {
    super();
  }
}

export class TooltipShown extends VantorPassEvent {}

/**
 * Each call returns a separate class, so the events built from it stay distinct when handlers are
 * registered by class.
 */
function analyticsOnly(name: string, properties: Readonly<Record<string, string>>) {
  return class extends VantorPassEvent implements AnalyticsEventMixin {
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, properties);
    }
  };
}

export class VantorPassInfoIconTapped extends analyticsOnly('i_icon', clicked) {}
export class VantorPassToolTipClosed extends analyticsOnly('close_theme_tool_tip', clicked) {}
export class VantorPassGuestSignUpTapped extends analyticsOnly('guest_vantor_pass_sign_up', {
  state: 'clicked',
}) {}
export class VantorPassGuestViewed extends analyticsOnly('guest_vantor_pass', { state: 'viewed' }) {}
export class VantorPassViewed extends analyticsOnly('vantor_pass', { state: 'viewed' }) {}
