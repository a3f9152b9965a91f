/*
 * Draws the tracking-consent screen and ties its one button to a state container created for this
 * mount. Pressing NEXT adds an event, the container asks the platform, and a success state
 * arriving on the stream makes the effect pop the route. A failed request emits nothing, so the
 * screen simply stays and the button can be pressed again. The effect owns both the subscription
 * and the container and ends them together.
 */
import { useEffect, useRef, useState } from 'react';
import { cx, textStyleClass, VantorIcons, VTIcon, VTPrimaryButton, VTTextStyle } from '../../app-ui';
import { useRouter } from '../../platform/navigation';
import { useShellServices } from '../app/shell-context';
import shell from '../shell-screen.module.css';
import {
  AppTrackingTransparencyATTDialogLaunched,
  AppTrackingTransparencyBloc,
} from './app-tracking-transparency-bloc';
import styles from './app-tracking-transparency.module.css';

/**
 * The number doubles as the React key in the list below, so it has to stay unique.
 */
const bullets = [
  ['1', 'Exclusive Vantor offers'],
  ['2', 'Exciting new ways to get free drinks'],
  ['3', 'Fun events & happenings near you'],
] as const;

export function BulletItem({ number, text }: { readonly number: string; readonly text: string }) {
  return (
    <li className={styles.bullet}>
      <span className={cx(textStyleClass('bodyBold'), styles.number)}>{number}</span>
      <span className={textStyleClass('body')}>{text}</span>
    </li>
  );
}

/**
 * Why the app would like to reach the customer beyond the app, then the platform's own consent prompt.
 * Closes itself (back to the screen that pushed it) once the platform has answered, whatever the answer.
 */
export function AppTrackingTransparencyPage() {
  const { analytics, logger } = useShellServices();
  const router = useRouter();
  // The lazy initializer builds the container once; building it in the render body would give
  // every render a new one and restart the effect.
  const [bloc] = useState(() => new AppTrackingTransparencyBloc(analytics, logger));
  // A ref rather than state: it changes synchronously, so the very next stream value already sees
  // it, and nothing needs to be redrawn.
  const closed = useRef(false);
  useEffect(() => {
    const states = bloc.stream.subscribe((state) => {
      // NEXT stays enabled while a request is pending, so two presses can lead to more than one
      // success. Without the ref a second one would pop the page underneath as well.
      if (state.status !== 'success' || closed.current) return;
      // Set before the pop so that anything the navigation triggers already finds the screen
      // closed.
      closed.current = true;
      router.pop();
    });
    // Unsubscribes first, then closes the container, so no state reaches the router after the
    // screen is gone.
    return () => {
      states.unsubscribe();
      bloc.close();
    };
  }, [bloc, router]);

  return (
    <main className={cx(shell.screen, styles.screen)} data-testid="app-tracking-transparency-page">
      <span className={styles.topLeft} aria-hidden>
        <VTIcon icon={VantorIcons.attTopLeft} size={250} />
      </span>
      <span className={styles.bottomRight} aria-hidden>
        <VTIcon icon={VantorIcons.attBottomRight} size={250} />
      </span>
      <div className={styles.column}>
        <div className={styles.spacer} />
        <h1 className={cx(textStyleClass('header1'), shell.title)}>Get the Full Vantor Experience!</h1>
        <h2 className={cx(textStyleClass('header2'), shell.subtitle)}>
          Allow us to reach out beyond the app with:
        </h2>
        <ul className={styles.bullets}>
          {bullets.map(([number, text]) => (
            <BulletItem key={number} number={number} text={text} />
          ))}
        </ul>
        <div className={styles.spacer} />
        <p className={cx(textStyleClass('body'), shell.body)}>
          We are committed to our customers and will never sell your data
        </p>
        <VTPrimaryButton
          label="NEXT"
          backgroundColor="var(--vt-color-white)"
          textColor="var(--vt-color-brand-blue)"
          textStyle={VTTextStyle.header4}
          onPress={() => bloc.add(new AppTrackingTransparencyATTDialogLaunched())}
        />
      </div>
    </main>
  );
}
