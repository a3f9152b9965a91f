import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { AppSettingsStatus } from './app-settings-state';

export abstract class AppSettingsEvent {}

/** Reads all four switches (at the start and on each return to the app). */
export class AppSettingsInitialized extends AppSettingsEvent {}

function toggled(name: string, asText: boolean) {
  return class extends AppSettingsEvent implements AnalyticsEventMixin {
    constructor(readonly value: boolean) {
      super();
    }

    get event(): FirebaseEvent {
      return new FirebaseEvent(name, { value: asText ? String(this.value) : this.value });
    }
  };
}

// The push event sends its value as a boolean, the other three as text, as the dashboards read them.
export class AppSettingsPushNotificationsToggled extends toggled('push_notification_toggled', false) {}
export class AppSettingsPromotionalEmailsToggled extends toggled('promo_email_click_toggled', true) {}
export class AppSettingsLocationServiceToggled extends toggled('location_services_toggled', true) {}
export class AppSettingsVantorPassAccessSet extends toggled('quick_pass_toggled', true) {}

/** Records that the notification choice was made, once the permission changed. */
export class AppSettingsPushNotificationChanged extends AppSettingsEvent {}

/** Opens this app's page in the phone's settings. */
export class AppSettingsOpened extends AppSettingsEvent {}

export class AppSettingsStatusSet extends AppSettingsEvent {
  constructor(readonly status: AppSettingsStatus) {
    super();
  }
}

function reported(name: string, properties: Readonly<Record<string, string>>) {
  return class extends AppSettingsEvent implements AnalyticsEventMixin {
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, properties);
    }
  };
}

const clicked = { button_state: 'clicked' } as const;

export class AppSettingsViewed extends reported('more_to_app_settings_drawer', { state: 'viewed' }) {}
export class AppSettingsClosed extends reported('close_settings', clicked) {}
export class PushSettingsOpened extends reported('push_settings', clicked) {}
export class PushCanceled extends reported('push_cancel', clicked) {}
export class LocationSettingsOpened extends reported('location_settings', clicked) {}
export class LocationCanceled extends reported('locations_cancel', clicked) {}
