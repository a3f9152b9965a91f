export const AppSettingsStatus = Object.freeze({
  initial: 'initial',
  idle: 'idle',
  loading: 'loading',
  failure: 'failure',
  /** Explain how to allow push. */
  pushEnable: 'pushEnable',
  /** Explain how to stop push. */
  pushDisable: 'pushDisable',
  locationEnable: 'locationEnable',
  locationDisable: 'locationDisable',
  /** Explain that Quick Pass needs precise location. */
  quickPassLocationRequired: 'quickPassLocationRequired',
} as const);
export type AppSettingsStatus = (typeof AppSettingsStatus)[keyof typeof AppSettingsStatus];

type Flags = Pick<
  AppSettingsState,
  'isPushNotifications' | 'isPromotionalEmails' | 'isLocationServices' | 'isQuickPass'
>;

/** The four switches and what the sheet must do next; equal by value. */
export class AppSettingsState {
  constructor(
    readonly isPushNotifications = false,
    readonly isPromotionalEmails = false,
    readonly isLocationServices = false,
    readonly isQuickPass = false,
    readonly status: AppSettingsStatus = AppSettingsStatus.initial,
  ) {}

  /** Always sets the status; keeps every flag not given. */
  copyWith(status: AppSettingsStatus, flags: Partial<Flags> = {}): AppSettingsState {
    return new AppSettingsState(
      flags.isPushNotifications ?? this.isPushNotifications,
      flags.isPromotionalEmails ?? this.isPromotionalEmails,
      flags.isLocationServices ?? this.isLocationServices,
      flags.isQuickPass ?? this.isQuickPass,
      status,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppSettingsState &&
      other.isPushNotifications === this.isPushNotifications &&
      other.isPromotionalEmails === this.isPromotionalEmails &&
      other.isLocationServices === this.isLocationServices &&
      other.isQuickPass === this.isQuickPass &&
      other.status === this.status
    );
  }
}
