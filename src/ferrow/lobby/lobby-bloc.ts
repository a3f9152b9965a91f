/*
 * Connects the lobby's events to the web pages they open and describes its analytics. Three events
 * each launch a page, while the other four carry a `FirebaseEvent` and add no behaviour here. The
 * state is an empty object that no handler in this class replaces.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import { Bloc, voidEventHandler } from '../../platform/bloc';

export abstract class LobbyEvent {}

/**
 * Each call returns a new class, so events built here stay distinct types that `on` can register
 * separately. The getter makes a fresh `FirebaseEvent` on each read from the captured name and
 * properties.
 */
function lobbyEvent(name: string, properties?: Readonly<Record<string, string>>) {
  return class extends LobbyEvent implements AnalyticsEventMixin {
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, properties);
    }
  };
}

export class TermsAndConditionsRequested extends LobbyEvent {}
export class PrivacyPolicyRequested extends LobbyEvent {}
export class FinancialIncentiveRequested extends LobbyEvent {}
export class UserViewsSignInScreen extends lobbyEvent('user_sign_in', { state: 'viewed' }) {}
export class SignUpButtonTapped extends lobbyEvent('sign_up_button_clicked') {}
export class SignInButtonTapped extends lobbyEvent('sign_in_button_clicked') {}
export class ContinueAsGuestTapped extends lobbyEvent('continue_as_guest_clicked') {}

/** The lobby's pages on the web site and the screen's analytics. */
export class LobbyBloc extends Bloc<LobbyEvent, Record<string, never>> {
  constructor(
    urlLauncher: Pick<
      UrlLauncherRepository,
      'launchTermsAndConditions' | 'launchPrivacyPolicy' | 'launchFinancialIncentive'
    >,
  ) {
    super({});
    // The handler waits for the launch, then `void` drops its result; a failed launch still
    // rejects the handler's promise.
    this.on(TermsAndConditionsRequested, async () => void (await urlLauncher.launchTermsAndConditions()));
    this.on(PrivacyPolicyRequested, async () => void (await urlLauncher.launchPrivacyPolicy()));
    this.on(FinancialIncentiveRequested, async () => void (await urlLauncher.launchFinancialIncentive()));
    for (const type of [
      UserViewsSignInScreen,
      SignUpButtonTapped,
      SignInButtonTapped,
      ContinueAsGuestTapped,
    ]) {
      this.on(type, voidEventHandler);
    }
  }
}
