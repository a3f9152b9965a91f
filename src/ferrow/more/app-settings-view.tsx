import { useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import type { Observable } from 'rxjs';
import {
  Assets,
  cx,
  EmblemLoader,
  textStyleClass,
  useModalPresenter,
  VTDialog,
  VTSectionDivider,
  VTSwitch,
  type ModalPresenter,
  type ModalRoute,
} from '../../app-ui';
import type { AppSettingsBloc } from './app-settings-bloc';
import {
  AppSettingsClosed,
  AppSettingsInitialized,
  AppSettingsLocationServiceToggled,
  AppSettingsOpened,
  AppSettingsPromotionalEmailsToggled,
  AppSettingsPushNotificationChanged,
  AppSettingsPushNotificationsToggled,
  AppSettingsStatusSet,
  AppSettingsVantorPassAccessSet,
  AppSettingsViewed,
  LocationCanceled,
  LocationSettingsOpened,
  PushCanceled,
  PushSettingsOpened,
  type AppSettingsEvent,
} from './app-settings-events';
import { AppSettingsStatus, type AppSettingsState } from './app-settings-state';
import styles from './app-settings.module.css';

const onOff = (value: boolean) => (value ? 'On.' : 'Off.');

/** One setting: title over text, the switch at the right; a tap elsewhere on the row flips it too. */
export function SettingsItemBlock({
  title,
  text,
  value,
  semanticLabel,
  semanticHint,
  testId,
  onChanged,
}: {
  readonly title: string;
  readonly text: string;
  readonly value: boolean;
  readonly semanticLabel: string;
  readonly semanticHint: string;
  readonly testId: string;
  readonly onChanged: (value: boolean) => void;
}) {
  const [announcement, setAnnouncement] = useState('');
  const announce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(announce.current), []);
  const flip = () => {
    const next = !value;
    onChanged(next);
    clearTimeout(announce.current);
    // Said once the switch has moved, as a screen reader expects.
    announce.current = setTimeout(() => setAnnouncement(onOff(next)), 100);
  };
  return (
    <div
      className={styles.row}
      data-testid={testId}
      aria-description={`Switch Button. ${onOff(value)} ${semanticHint}`}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) flip();
      }}
    >
      <div className={styles.texts}>
        <p className={cx(textStyleClass('bodyBold'), styles.title)}>{title}</p>
        <p className={cx(textStyleClass('bodySmall'), styles.text)}>{text}</p>
      </div>
      <VTSwitch
        value={value}
        onChanged={onChanged}
        semanticLabel={semanticLabel}
        semanticIdentifier={`${testId}-switch`}
      />
      <span className={styles.announcement} role="status">
        {announcement}
      </span>
    </div>
  );
}

interface DialogSpec {
  readonly title: string;
  readonly body: string;
  readonly secondary: string;
  readonly onPrimary: readonly AppSettingsEvent[];
  readonly onSecondary: readonly AppSettingsEvent[];
}

const dont = "DON'T ALLOW";

function dialogOf(status: AppSettingsStatus): DialogSpec | undefined {
  switch (status) {
    case AppSettingsStatus.pushEnable:
      return {
        title: 'Get Hooked Up',
        body: 'Allow Vantor to send you push notifications for rewards and special hookups.',
        secondary: dont,
        onPrimary: [new AppSettingsOpened(), new PushSettingsOpened()],
        onSecondary: [new PushCanceled()],
      };
    case AppSettingsStatus.pushDisable:
      return {
        title: 'Disable Push Notifications',
        body: 'To disable Push Notifications you need to go to the app settings.',
        secondary: 'CANCEL',
        onPrimary: [new AppSettingsOpened(), new PushSettingsOpened()],
        onSecondary: [new PushCanceled()],
      };
    case AppSettingsStatus.locationEnable:
      return {
        title: 'Allow "Vantor" to use your location?',
        body: 'Your location will be used to help find nearby Vantor coffee shops.\n\nLocation Services will only use your location while using the app, and will never share your location or information.',
        secondary: dont,
        onPrimary: [new AppSettingsOpened()],
        onSecondary: [new LocationCanceled()],
      };
    case AppSettingsStatus.quickPassLocationRequired:
      return {
        title: 'Precise Location Required',
        body: 'Quick Pass needs your precise location to open Vantor Pass automatically when at the shop.',
        secondary: dont,
        onPrimary: [new AppSettingsOpened(), new LocationSettingsOpened()],
        onSecondary: [new LocationCanceled()],
      };
    case AppSettingsStatus.locationDisable:
      return {
        title: 'Disable Location Services',
        body: 'To disable Location Services you need to go to the app settings.',
        secondary: 'CANCEL',
        onPrimary: [new AppSettingsOpened(), new LocationSettingsOpened()],
        onSecondary: [new LocationCanceled()],
      };
    default:
      return undefined;
  }
}

async function showStatusDialog(presenter: ModalPresenter, bloc: AppSettingsBloc, spec: DialogSpec) {
  const send = (events: readonly AppSettingsEvent[]) => (dialog: ModalRoute) => {
    dialog.close();
    for (const event of events) bloc.add(event);
  };
  await VTDialog.show(presenter, {
    title: spec.title,
    body: spec.body,
    primaryButtonText: 'GO TO SETTINGS',
    onPrimaryTap: send(spec.onPrimary),
    secondaryButtonText: spec.secondary,
    onSecondaryTap: send(spec.onSecondary),
  });
}

/** Shows each status's dialog, then sets the status back to idle (while the sheet is still open). */
function useStatusListener(bloc: AppSettingsBloc, presenter: ModalPresenter) {
  useEffect(() => {
    let mounted = true;
    let previous: AppSettingsState = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      if (
        state.isPushNotifications !== before.isPushNotifications &&
        before.status !== AppSettingsStatus.initial
      ) {
        bloc.add(new AppSettingsPushNotificationChanged());
      }
      if (state.status === AppSettingsStatus.loading || state.status === AppSettingsStatus.idle) return;
      const spec = dialogOf(state.status);
      void (spec ? showStatusDialog(presenter, bloc, spec) : Promise.resolve()).finally(() => {
        if (mounted) bloc.add(new AppSettingsStatusSet(AppSettingsStatus.idle));
      });
    });
    return () => {
      mounted = false;
      subscription.unsubscribe();
    };
  }, [bloc, presenter]);
}

/** The app settings sheet: notifications, privacy and Vantor Pass access. */
export function AppSettingsView({
  bloc,
  resumed,
  onClose,
}: {
  readonly bloc: AppSettingsBloc;
  /** Each return of the app to the foreground: every switch is read again. */
  readonly resumed: Observable<void>;
  readonly onClose: () => void;
}) {
  const state = useSyncExternalStore(
    (changed) => {
      const subscription = bloc.stream.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    () => bloc.state,
  );
  const presenter = useModalPresenter();
  useStatusListener(bloc, presenter);
  useEffect(() => {
    bloc.add(new AppSettingsViewed());
    const subscription = resumed.subscribe(() => bloc.add(new AppSettingsInitialized()));
    return () => subscription.unsubscribe();
  }, [bloc, resumed]);
  const close = () => {
    bloc.add(new AppSettingsClosed());
    onClose();
  };
  const loading = state.status === AppSettingsStatus.loading;
  return (
    <div className={styles.sheet} data-testid="app-settings-page">
      <header className={styles.header}>
        <h1
          className={cx(textStyleClass('header2'), styles.heading)}
          aria-label="App Settings. Settings for Notifications, Privacy and Vantor Pass."
        >
          App Settings
        </h1>
        <button
          type="button"
          className={styles.close}
          aria-label="Button: Close"
          aria-description="Double-tap to close flyout."
          data-testid="app-settings-close-button"
          onClick={close}
          onKeyDown={(event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              close();
            }
          }}
        >
          {Assets.images.close.image({ width: 24, height: 24, excludeFromSemantics: true })}
        </button>
      </header>
      <div className={styles.body}>
        <div className={cx(styles.rows, loading && styles.dimmed)} inert={loading || undefined}>
          <section aria-label="Notifications Settings." aria-description="Manage notification preferences.">
            <VTSectionDivider title="Notification Settings" />
            <SettingsItemBlock
              title="Promotional Emails"
              text="Receive offers, news and more"
              value={state.isPromotionalEmails}
              semanticLabel="Promotional Emails settings."
              semanticHint="Toggle to receive offers, news, and more."
              testId="promotional-emails"
              onChanged={(value) => bloc.add(new AppSettingsPromotionalEmailsToggled(value))}
            />
            <div className={styles.gap} />
            <SettingsItemBlock
              title="Push Notifications"
              text="Stay updated about limited offers and bonuses"
              value={state.isPushNotifications}
              semanticLabel="Push Notifications setting."
              semanticHint="Toggle to stay updated about limited offers and bonuses."
              testId="push-notifications"
              onChanged={(value) => bloc.add(new AppSettingsPushNotificationsToggled(value))}
            />
          </section>
          <section
            aria-label="Privacy Settings."
            aria-description="Manage location and privacy-related options."
          >
            <VTSectionDivider title="Privacy Settings" />
            <SettingsItemBlock
              title="Location Services"
              text="Help us locate the Vantor in your area"
              value={state.isLocationServices}
              semanticLabel="Location Services setting."
              semanticHint="Toggle to help locate Vantor in your area."
              testId="location-services"
              onChanged={(value) => bloc.add(new AppSettingsLocationServiceToggled(value))}
            />
          </section>
          <section aria-label="Vantor Pass Access Settings." aria-description="Manage Quick Pass setting.">
            <VTSectionDivider title="Vantor Pass Access" />
            <SettingsItemBlock
              title="Quick Pass"
              text="Automatically bring up Vantor Pass when on site"
              value={state.isQuickPass}
              semanticLabel="Quick Pass setting."
              semanticHint="Toggle to automatically bring up Vantor Pass when on site."
              testId="quick-pass"
              onChanged={(value) => bloc.add(new AppSettingsVantorPassAccessSet(value))}
            />
          </section>
        </div>
        {loading ? (
          <div className={styles.loader}>
            <EmblemLoader />
          </div>
        ) : null}
      </div>
    </div>
  );
}
