import { useEffect, useRef, useState } from 'react';
import { Assets, cx, textStyleClass, VTLinkButton, VTPrimaryButton, VTSecondaryButton } from '../../app-ui';
import { useBloc } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { AppBloc, AppOnboardingCompleted } from '../app/bloc';
import { useShellServices } from '../app/shell-context';
import styles from '../shell-screen.module.css';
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

/** The first screen of a customer who is not signed in: sign up, sign in, or go on as a guest. */
export function LobbyPage() {
  const { urlLauncher } = useShellServices();
  const [bloc] = useState(() => new LobbyBloc(urlLauncher));
  const app = useBloc(AppBloc);
  const router = useRouter();
  const logo = useRef<HTMLDivElement>(null);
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
      <div className={styles.column}>
        <div ref={logo} tabIndex={-1} data-testid="lobby-logo" className={styles.logo}>
          {Assets.images.lobby.logo.image({ excludeFromSemantics: true, width: '100%' })}
        </div>
        <h1 className={cx(textStyleClass('jumbo'), styles.title)}>Join Vantor!</h1>
        <h2 className={cx(textStyleClass('header2'), styles.subtitle)}>Customize. Pay. Earn.</h2>
        <div className={styles.buttons}>
          <VTPrimaryButton
            label="SIGN UP"
            backgroundColor={white}
            textColor={brandBlue}
            onPress={() => {
              bloc.add(new SignUpButtonTapped());
              void router.go('/sign_up');
            }}
          />
          <VTSecondaryButton
            label="SIGN IN"
            borderColor={white}
            textColor={white}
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
              app.add(new AppOnboardingCompleted(true));
              void router.goNamed('/home');
            }}
          />
        </div>
        <p className={cx(textStyleClass('bodySmall'), styles.legal)}>
          By using this app, you agree to the{' '}
          <button
            type="button"
            className={styles.legalLink}
            onClick={() => bloc.add(new TermsAndConditionsRequested())}
          >
            Terms of Service
          </button>{' '}
          and acknowledge that you have read and accept the{' '}
          <button
            type="button"
            className={styles.legalLink}
            onClick={() => bloc.add(new PrivacyPolicyRequested())}
          >
            Privacy Policy
          </button>{' '}
          and{' '}
          <button
            type="button"
            className={styles.legalLink}
            onClick={() => bloc.add(new FinancialIncentiveRequested())}
          >
            Notice of Financial Incentive
          </button>
        </p>
      </div>
    </main>
  );
}
