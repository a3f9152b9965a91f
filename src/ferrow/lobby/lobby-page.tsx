/*
 * Renders the lobby and connects it to two blocs: a `LobbyBloc` that the page creates and closes
 * itself, and the shared `AppBloc`, which is told only when someone goes on as a guest. The three
 * buttons add their event first and navigate afterwards, while the legal links just add an event
 * and leave the route alone. Focus starts on the logo. A single key handler on the column moves it
 * through whatever focusable elements are there, so a new button or a heading with a tabindex
 * joins the walk by itself.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import {
  Assets,
  cx,
  Highlight,
  HighlightType,
  LegalWarningParagraph,
  textStyleClass,
  VTLinkButton,
  VTPrimaryButton,
  VTSecondaryButton,
} from '../../app-ui';
import { useBloc } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { useStatusBarIcons } from '../../platform/status-bar';
import { AppBloc, AppOnboardingCompleted } from '../app/bloc';
import { useShellServices } from '../app/shell-context';
import styles from '../shell-screen.module.css';
import lobbyStyles from './lobby-page.module.css';
import {
  ContinueAsGuestTapped,
  FinancialIncentiveRequested,
  LobbyBloc,
  PrivacyPolicyRequested,
  SignInButtonTapped,
  SignUpButtonTapped,
  TermsAndConditionsRequested,
  UserViewsSignInScreen,
} from './lobby-bloc';

const white = 'var(--vt-color-white)';
const brandBlue = 'var(--vt-color-brand-blue)';

/** Everything in the column that takes the focus (the logo only from code and the arrow keys). */
const focusStops = 'button:not(:disabled), [tabindex]';

const nextKeys = new Set(['ArrowDown', 'ArrowRight']);
const previousKeys = new Set(['ArrowUp', 'ArrowLeft']);

/** The arrow keys walk the column's focus stops in their order on the screen; the ends stay put. */
function moveFocusByArrows(event: KeyboardEvent<HTMLElement>) {
  // 1 is a step forward and -1 a step back; 0 stands for any other key, which is left alone.
  const step = nextKeys.has(event.key) ? 1 : previousKeys.has(event.key) ? -1 : 0;
  // Combinations with a modifier stay with the browser, such as Alt+ArrowLeft for going back in
  // the history.
  if (step === 0 || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  // Queried anew on each arrow press, so stops added, removed or disabled in the meantime are
  // respected; the result comes in document order.
  const stops = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(focusStops));
  // The target may be nested inside a stop, hence `contains`. From index 2, ArrowUp leads to
  // `stops[1]`; from index 0 it reads `stops[-1]`, which is undefined, so the focus stays.
  const from = stops.findIndex((stop) => stop === event.target || stop.contains(event.target as Node));
  const to = stops[from + step];
  // A `from` of -1 needs its own check: with a step of 1 it would read `stops[0]` and jump to the
  // logo.
  if (from < 0 || to === undefined) return;
  // Reached only when the focus really moves, so at either end the arrow keys keep their default
  // action, such as scrolling.
  event.preventDefault();
  to.focus();
}

/** The first screen of a customer who is not signed in: sign up, sign in, or go on as a guest. */
export function LobbyPage() {
  const { urlLauncher, logger } = useShellServices();
  // The initializer function keeps a new bloc from being built on every render.
  const [bloc] = useState(() => new LobbyBloc(urlLauncher));
  const app = useBloc(AppBloc);
  const router = useRouter();
  const logo = useRef<HTMLDivElement>(null);
  useStatusBarIcons('light', (error) => logger.exception(error));
  // `bloc` comes from state and keeps its identity, so the report and the focus belong to
  // mounting, not to each render. The ref is already set when effects run.
  useEffect(() => {
    bloc.add(new UserViewsSignInScreen());
    logo.current?.focus();
    return () => bloc.close();
  }, [bloc]);

  return (
    <main className={styles.screen} data-testid="lobby-page">
      {Assets.images.lobby.background.image({
        className: styles.backdrop,
        fit: 'cover',
        alignment: 'bottom center',
        excludeFromSemantics: true,
      })}
      <div className={styles.column} onKeyDown={moveFocusByArrows}>
        <div ref={logo} tabIndex={-1} data-testid="lobby-logo" className={cx(styles.logo, lobbyStyles.logo)}>
          {Assets.images.lobby.logo.image({ excludeFromSemantics: true, width: '100%' })}
        </div>
        <Highlight type={HighlightType.medium}>
          <h1
            tabIndex={0}
            className={cx(textStyleClass('jumbo'), styles.title, lobbyStyles.title, lobbyStyles.heading)}
          >
            Join Vantor!
          </h1>
        </Highlight>
        <Highlight type={HighlightType.medium}>
          <h2
            tabIndex={0}
            className={cx(
              textStyleClass('header2'),
              styles.subtitle,
              lobbyStyles.subtitle,
              lobbyStyles.heading,
            )}
          >
            Customize. Pay. Earn.
          </h2>
        </Highlight>
        <div className={styles.buttons}>
          <VTPrimaryButton
            label="SIGN UP"
            backgroundColor={white}
            textColor={brandBlue}
            shouldHighlightOnFocus
            onPress={() => {
              // Added before navigating, because leaving the lobby unmounts the page and the
              // effect's cleanup closes the bloc.
              bloc.add(new SignUpButtonTapped());
              void router.go('/sign_up');
            }}
          />
          <VTSecondaryButton
            label="SIGN IN"
            borderColor={white}
            textColor={white}
            shouldHighlightOnFocus
            onPress={() => {
              bloc.add(new SignInButtonTapped());
              void router.go('/login');
            }}
          />
          <VTLinkButton
            text="Continue As Guest"
            color={white}
            semanticOnTapHint="Open"
            onPress={() => {
              bloc.add(new ContinueAsGuestTapped());
              // `true` marks the onboarding as completed by a guest; the app bloc is told before
              // the route changes.
              app.add(new AppOnboardingCompleted(true));
              void router.goNamed('/home');
            }}
          />
        </div>
        <LegalWarningParagraph
          onTermsPress={() => bloc.add(new TermsAndConditionsRequested())}
          onPrivacyPress={() => bloc.add(new PrivacyPolicyRequested())}
          onIncentivePress={() => bloc.add(new FinancialIncentiveRequested())}
        />
      </div>
    </main>
  );
}
