/*
 * Draws the app settings sheet from the bloc's state and sends taps back to it as events. Two
 * tables drive it: settingSections describes the rows, with the flag each one shows and the event
 * it sends, and statusDialogs gives the dialog for a status. A tap goes from the row to the bloc,
 * and the new state either redraws the switches or, through useStatusListener, opens a dialog. The
 * view keeps no copy of a switch's position, so a switch moves only when the bloc's state does.
 */
import { Fragment, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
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
import * as events from './app-settings-events';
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
  /**
   * Receives the position asked for, not the current one.
   */
  readonly onChanged: (value: boolean) => void;
}) {
  // Empty at first, because a status region is read out when its text changes.
  const [announcement, setAnnouncement] = useState('');
  // The pending timer lives in a ref, so that storing it causes no render and a later flip can
  // still cancel it.
  const announce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting announcement from setting state after the row is gone.
  useEffect(() => () => clearTimeout(announce.current), []);
  // Handles taps on the row outside the input: with value false it asks for true and, 100 ms
  // later, announces "On.". A flip made on the switch goes straight to onChanged.
  const flip = () => {
    const next = !value;
    onChanged(next);
    // Two quick taps leave one timer, so just the last position is announced.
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
        // A click on the input bubbles up to the row as well. Without this check one tap would
        // report twice, once from VTSwitch and once from here.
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

/**
 * The texts of one dialog and the events its two buttons send. The buttons are functions, so that
 * new event objects are made at each tap.
 */
interface DialogSpec {
  readonly title: string;
  readonly body: string;
  readonly secondary: string;
  readonly onPrimary: () => readonly events.AppSettingsEvent[];
  readonly onSecondary: () => readonly events.AppSettingsEvent[];
}

const dont = "DON'T ALLOW";
/**
 * The events are added in list order, so the request to open the phone's settings goes ahead of
 * the report in the two lists that have one.
 */
const toAppSettings = () => [new events.AppSettingsOpened()];
const toPushSettings = () => [new events.AppSettingsOpened(), new events.PushSettingsOpened()];
const toLocationSettings = () => [new events.AppSettingsOpened(), new events.LocationSettingsOpened()];
const cancelPush = () => [new events.PushCanceled()];
const cancelLocation = () => [new events.LocationCanceled()];

/** The dialog each status asks for; the other statuses show none. */
const statusDialogs: Partial<Record<AppSettingsStatus, DialogSpec>> = {
  [AppSettingsStatus.pushEnable]: {
    title: 'Get Hooked Up',
    body: 'Allow Vantor to send you push notifications for rewards and special hookups.',
    secondary: dont,
    onPrimary: toPushSettings,
    onSecondary: cancelPush,
  },
  [AppSettingsStatus.pushDisable]: {
    title: 'Disable Push Notifications',
    body: 'To disable Push Notifications you need to go to the app settings.',
    secondary: 'CANCEL',
    onPrimary: toPushSettings,
    onSecondary: cancelPush,
  },
  [AppSettingsStatus.locationEnable]: {
    title: 'Allow "Vantor" to use your location?',
    body: 'Your location will be used to help find nearby Vantor coffee shops.\n\nLocation Services will only use your location while using the app, and will never share your location or information.',
    secondary: dont,
    onPrimary: toAppSettings,
    onSecondary: cancelLocation,
  },
  [AppSettingsStatus.quickPassLocationRequired]: {
    title: 'Precise Location Required',
    body: 'Quick Pass needs your precise location to open Vantor Pass automatically when at the shop.',
    secondary: dont,
    onPrimary: toLocationSettings,
    onSecondary: cancelLocation,
  },
  [AppSettingsStatus.locationDisable]: {
    title: 'Disable Location Services',
    body: 'To disable Location Services you need to go to the app settings.',
    secondary: 'CANCEL',
    onPrimary: toLocationSettings,
    onSecondary: cancelLocation,
  },
};

/** One switch row of the sheet: its texts, the state it shows and the event a flip sends. */
interface SettingRow {
  readonly title: string;
  readonly text: string;
  readonly semanticLabel: string;
  readonly semanticHint: string;
  /**
   * Also the React key of the row and the base of the switch's identifier, so it must be unique in
   * its section.
   */
  readonly testId: string;
  /**
   * Picks this row's flag out of the state.
   */
  readonly value: (state: AppSettingsState) => boolean;
  readonly changed: (value: boolean) => events.AppSettingsEvent;
}

/**
 * One titled group of rows. The title is shown and serves as the React key, so two sections must
 * not share it; label and description go to assistive technology.
 */
interface SettingSection {
  readonly label: string;
  readonly description: string;
  readonly title: string;
  readonly rows: readonly SettingRow[];
}

/**
 * The order here is the order on screen. A new switch needs a row here, a flag in the state and an
 * event the bloc handles.
 */
const settingSections: readonly SettingSection[] = [
  {
    label: 'Notifications Settings.',
    description: 'Manage notification preferences.',
    title: 'Notification Settings',
    rows: [
      {
        title: 'Promotional Emails',
        text: 'Receive offers, news and more',
        semanticLabel: 'Promotional Emails settings.',
        semanticHint: 'Toggle to receive offers, news, and more.',
        testId: 'promotional-emails',
        value: (state) => state.isPromotionalEmails,
        changed: (value) => new events.AppSettingsPromotionalEmailsToggled(value),
      },
      {
        title: 'Push Notifications',
        text: 'Stay updated about limited offers and bonuses',
        semanticLabel: 'Push Notifications setting.',
        semanticHint: 'Toggle to stay updated about limited offers and bonuses.',
        testId: 'push-notifications',
        value: (state) => state.isPushNotifications,
        changed: (value) => new events.AppSettingsPushNotificationsToggled(value),
      },
    ],
  },
  {
    label: 'Privacy Settings.',
    description: 'Manage location and privacy-related options.',
    title: 'Privacy Settings',
    rows: [
      {
        title: 'Location Services',
        text: 'Help us locate the Vantor in your area',
        semanticLabel: 'Location Services setting.',
        semanticHint: 'Toggle to help locate Vantor in your area.',
        testId: 'location-services',
        value: (state) => state.isLocationServices,
        changed: (value) => new events.AppSettingsLocationServiceToggled(value),
      },
    ],
  },
  {
    label: 'Vantor Pass Access Settings.',
    description: 'Manage Quick Pass setting.',
    title: 'Vantor Pass Access',
    rows: [
      {
        title: 'Quick Pass',
        text: 'Automatically bring up Vantor Pass when on site',
        semanticLabel: 'Quick Pass setting.',
        semanticHint: 'Toggle to automatically bring up Vantor Pass when on site.',
        testId: 'quick-pass',
        value: (state) => state.isQuickPass,
        changed: (value) => new events.AppSettingsVantorPassAccessSet(value),
      },
    ],
  },
];

async function showStatusDialog(presenter: ModalPresenter, bloc: AppSettingsBloc, spec: DialogSpec) {
  // Turns a list of events into a button handler. The dialog is told to close first, so the
  // phone's settings are not asked for while it is still open.
  const send = (eventsOf: () => readonly events.AppSettingsEvent[]) => (dialog: ModalRoute) => {
    dialog.close();
    for (const event of eventsOf()) bloc.add(event);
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
    // Guards the reset further down: a dialog can end after the sheet is gone, when its bloc may
    // already be closed.
    let mounted = true;
    let previous: AppSettingsState = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      // Moved on before the early return below, so the next comparison is with the state directly
      // before it, loading and idle included.
      previous = state;
      // The first reading does not count as a change. Going from initial with push false to idle
      // with push true sends nothing; going from idle with false to idle with true, after a return
      // from the phone's settings, does.
      if (
        state.isPushNotifications !== before.isPushNotifications &&
        before.status !== AppSettingsStatus.initial
      ) {
        bloc.add(new events.AppSettingsPushNotificationChanged());
      }
      // These two need no dialog and no reset: loading is ended by the e-mail handler itself, and
      // idle is where the reset leads.
      if (state.status === AppSettingsStatus.loading || state.status === AppSettingsStatus.idle) return;
      const spec = statusDialogs[state.status];
      // A status without a dialog, such as failure, goes back to idle straight away. With finally,
      // the reset also happens if showing the dialog fails.
      void (spec ? showStatusDialog(presenter, bloc, spec) : Promise.resolve()).finally(() => {
        if (mounted) bloc.add(new events.AppSettingsStatusSet(AppSettingsStatus.idle));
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
  // Re-renders on the bloc's emissions. The snapshot is the bloc's own state object, which stays
  // the same between emissions, as React requires of a snapshot.
  const state = useSyncExternalStore(
    (changed) => {
      const subscription = bloc.stream.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    () => bloc.state,
  );
  const presenter = useModalPresenter();
  // Effects run in the order they are declared, so the status listener is subscribed before the
  // effect below adds its event.
  useStatusListener(bloc, presenter);
  // A different bloc or resumed object runs this again and reports another view, so the caller
  // should pass the same ones on each render.
  useEffect(() => {
    bloc.add(new events.AppSettingsViewed());
    const subscription = resumed.subscribe(() => bloc.add(new events.AppSettingsInitialized()));
    return () => subscription.unsubscribe();
  }, [bloc, resumed]);
  const close = () => {
    // Added before onClose, because closing can unmount the page, and the page closes the bloc on
    // unmount.
    bloc.add(new events.AppSettingsClosed());
    onClose();
  };
  // True while an e-mail change runs. The rows are then dimmed and inert, so they take no taps,
  // and the loader is drawn after them; otherwise the inert attribute is left out.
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
              // A button already turns Enter into a click; preventing the default keeps that click
              // from running close a second time.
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
          {settingSections.map((section) => (
            <section key={section.title} aria-label={section.label} aria-description={section.description}>
              <VTSectionDivider title={section.title} />
              {section.rows.map((row, index) => (
                <Fragment key={row.testId}>
                  {index > 0 && <div className={styles.gap} />}
                  <SettingsItemBlock
                    title={row.title}
                    text={row.text}
                    value={row.value(state)}
                    semanticLabel={row.semanticLabel}
                    semanticHint={row.semanticHint}
                    testId={row.testId}
                    onChanged={(value) => bloc.add(row.changed(value))}
                  />
                </Fragment>
              ))}
            </section>
          ))}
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
