/*
 * Renders the upgrade prompt and turns what the user sees and taps into events. Two blocs take
 * part: the page's own UpgradeBloc, which launches the upgrade URL, and the shared AppBloc, which
 * holds the upgrade state and is told that the page was shown, accepted or skipped. The upgrade
 * URL and the forced flag in that state decide which buttons appear. The page owns its
 * UpgradeBloc, so it creates it on mount and closes it on unmount, while AppBloc is only borrowed.
 */
import { useEffect, useState } from 'react';
import { Assets, cx, textStyleClass, VTPrimaryButton, VTSecondaryButton } from '../../app-ui';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import { Bloc, useBloc, useBlocSelector, voidEventHandler } from '../../platform/bloc';
import { useStatusBarIcons } from '../../platform/status-bar';
import { AppBloc, SkipSoftUpgradeRequested, UpgradeNowRequested, UpgradePageShown } from '../app/bloc';
import { useShellServices } from '../app/shell-context';
import styles from '../shell-screen.module.css';

export abstract class UpgradeEvent {}

/**
 * Returns a new base class on each call, with the analytics name and state fixed by closure.
 * UpdateNowTapped, for example, yields FirebaseEvent('update_now', { state: 'clicked' }), built
 * afresh on each read.
 */
function upgradeEvent(name: string, state: string) {
  return class extends UpgradeEvent implements AnalyticsEventMixin {
    get event(): FirebaseEvent {
      return new FirebaseEvent(name, { state });
    }
  };
}

export class UserViewsUpgradeScreen extends upgradeEvent('update_prompt', 'viewed') {}
export class UpdateNowTapped extends upgradeEvent('update_now', 'clicked') {}
export class SkipUpdateTapped extends upgradeEvent('update_skip', 'clicked') {}
/**
 * Extends UpgradeEvent directly, so unlike the three above it carries no analytics event; it is
 * purely a command to the bloc.
 */
export class LaunchUpgradeUrlRequested extends UpgradeEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class UpgradeBloc extends Bloc<UpgradeEvent, Record<string, never>> {
  constructor(urlLauncher: Pick<UrlLauncherRepository, 'launchAppUpgrade'>) {
    super({});
    // The handler does not wait for the launch, and the catch keeps a rejected launch from
    // becoming an unhandled rejection.
    this.on(
      LaunchUpgradeUrlRequested,
      (event) => void urlLauncher.launchAppUpgrade(event.url).catch(() => false),
    );
    // These events change no state; what they bring is the analytics event they carry.
    for (const type of [UserViewsUpgradeScreen, UpdateNowTapped, SkipUpdateTapped])
      this.on(type, voidEventHandler);
  }
}

const white = 'var(--vt-color-white)';

/** Asks for a newer version: UPDATE NOW opens the store page; SKIP, for a suggested upgrade only, goes on. */
export function UpgradePage() {
  const { urlLauncher, logger } = useShellServices();
  // The initializer form builds the bloc once per mount; a re-render keeps the same instance,
  // which the effect below depends on.
  const [bloc] = useState(() => new UpgradeBloc(urlLauncher));
  useStatusBarIcons('light', (error) => logger.exception(error));
  const app = useBloc(AppBloc);
  const upgrade = useBlocSelector(AppBloc, (state) => state.upgrade);
  useEffect(() => {
    // The view is announced on the next animation frame, so an unmount before that frame announces
    // nothing.
    const frame = requestAnimationFrame(() => {
      bloc.add(new UserViewsUpgradeScreen());
      app.add(new UpgradePageShown());
    });
    // Cancelling first means the frame callback cannot add an event to a bloc that is already
    // closed.
    return () => {
      cancelAnimationFrame(frame);
      bloc.close();
    };
  }, [bloc, app]);

  // Held in a const so that the undefined check around the button still narrows it to a string
  // inside the onPress closure.
  const url = upgrade.upgradeUrl;
  return (
    <main className={styles.screen} data-testid="upgrade-page">
      {Assets.images.upgrade.background.image({
        className: styles.backdrop,
        fit: 'cover',
        alignment: 'top center',
        excludeFromSemantics: true,
      })}
      <div className={styles.column}>
        <div className={styles.logo} data-testid="upgrade-view-logo">
          {Assets.images.upgrade.logo.image({ excludeFromSemantics: true, width: '100%' })}
        </div>
        <h1 className={cx(textStyleClass('jumbo'), styles.title)}>{'Imagine...\nThis App, But Better!'}</h1>
        <p className={cx(textStyleClass('body'), styles.body)}>
          {
            'Your app is due for an update.\nDownload the latest version for a\nfaster experience and new features!'
          }
        </p>
        <div className={styles.buttons}>
          {url !== undefined && (
            <VTPrimaryButton
              label="UPDATE NOW"
              backgroundColor={white}
              textColor="var(--vt-color-brand-blue)"
              onPress={() => {
                // The tap and the app's notice are added before the launch is requested.
                bloc.add(new UpdateNowTapped());
                app.add(new UpgradeNowRequested());
                bloc.add(new LaunchUpgradeUrlRequested(url));
              }}
            />
          )}
          {!upgrade.forced && (
            <VTSecondaryButton
              label="SKIP"
              borderColor={white}
              textColor={white}
              onPress={() => {
                bloc.add(new SkipUpdateTapped());
                app.add(new SkipSoftUpgradeRequested());
              }}
            />
          )}
        </div>
      </div>
    </main>
  );
}
