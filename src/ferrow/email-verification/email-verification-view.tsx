/*
 * Draws the verification sheet and translates between its buttons and the bloc. Buttons add
 * events; each status change comes back through the listener, which closes the sheet, opens a
 * dialog or shows a snack bar. Rendering itself depends only on whether the status is loading and
 * on the e-mail. Dialog buttons add a status event of their own, so the bloc's state follows what
 * the user has acknowledged. The view needs a provided bloc, a modal presenter and a snack bar
 * messenger above it.
 */
import { useEffect, useRef } from 'react';
import {
  AppSnackBarX,
  Assets,
  AuthContainer,
  cx,
  EmblemLoader,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTDialog,
  VTLinkButton,
  VTPrimaryButton,
} from '../../app-ui';
import { BlocListener, useBloc, useBlocSelector } from '../../platform/bloc';
import { EmailVerificationBloc } from './email-verification-bloc';
import {
  EmailVerificationChecked,
  EmailVerificationDisplayed,
  EmailVerificationLinkRequested,
  EmailVerificationStatusSet,
} from './email-verification-events';
import { EmailVerificationStatus, type EmailVerificationState } from './email-verification-state';
import styles from './email-verification.module.css';

/**
 * `instructions` and `newLink` form one sentence, the second half being an inline button; the
 * space after "or" separates the two, so it has to stay.
 */
export const emailVerificationTexts = Object.freeze({
  heading: 'Confirm Your Email to Start Loading Funds! ',
  sentTo: 'We sent an email to:',
  instructions:
    "Click the link we sent to your email to activate your account! Don't see it? Check your spam folder or ",
  newLink: 'request a new link here!',
  verified: 'MY EMAIL HAS BEEN VERIFIED',
  later: 'Verify another time',
  failure: 'Sorry, something went wrong. Please try again later.',
});

export interface EmailVerificationViewProps {
  /** Closes the sheet (or leaves the page). */
  readonly onClose: () => void;
  readonly verificationEmailSender: string;
}

/** The verification sheet's content over its `EmailVerificationBloc`. */
export function EmailVerificationView({ onClose, verificationEmailSender }: EmailVerificationViewProps) {
  const bloc = useBloc(EmailVerificationBloc);
  // Selects the status alone, as the e-mail is read separately by the body.
  const status = useBlocSelector(EmailVerificationBloc, (s) => s.status);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  // Keeps the displayed event to one for each mounted view, even if the effect runs again, as it
  // does in React's Strict Mode or when the bloc changes.
  const displayed = useRef(false);
  useEffect(() => {
    if (displayed.current) return;
    displayed.current = true;
    bloc.add(new EmailVerificationDisplayed());
  }, [bloc]);

  // Holds the one-time effects of a status, which must not run during rendering, where a mere
  // re-render would open a second dialog.
  const react = (state: EmailVerificationState) => {
    switch (state.status) {
      case EmailVerificationStatus.emailVerified:
        onClose();
        return;
      // The status stays at failure afterwards. A retry passes through loading first, so a second
      // failure is a new change and shows the snack bar again.
      case EmailVerificationStatus.failure:
        AppSnackBarX.show(messenger, emailVerificationTexts.failure);
        return;
      case EmailVerificationStatus.emailSent:
        void VTDialog.show(presenter, {
          title: 'New Verification Link Sent',
          body: `Please check your inbox for an email from ${verificationEmailSender}.`,
          primaryButtonText: 'OK',
          // Returns to `initial`, for which this switch does nothing, so acknowledging the dialog
          // has no further effect on the sheet.
          onPrimaryTap: (dialog) => {
            bloc.add(new EmailVerificationStatusSet(EmailVerificationStatus.initial));
            dialog.close();
          },
        });
        return;
      case EmailVerificationStatus.emailNotVerified:
        void VTDialog.show(presenter, {
          title: 'Email Not Verified',
          body: "We need to confirm it's you. Check the email we sent or request a new verification link.",
          primaryButtonText: 'OK',
          onPrimaryTap: (dialog) => {
            bloc.add(new EmailVerificationStatusSet(EmailVerificationStatus.initial));
            dialog.close();
          },
        });
        return;
      // Reached when a new link was requested for an address that is verified already and the
      // refreshed member confirms it. The sheet stays open behind the dialog until the button is
      // pressed.
      case EmailVerificationStatus.emailWasPreviouslyVerified:
        void VTDialog.show(presenter, {
          title: 'Your Email is Already Verified! ✌️',
          body: 'Get ready to Charge Up! ⚡️',
          primaryButtonText: "Let's Go!",
          onPrimaryTap: (dialog) => {
            // Moves forward rather than back: the new status reaches the `emailVerified` case
            // above, which calls `onClose`. The sheet thus closes by the same path as after a
            // successful check.
            bloc.add(new EmailVerificationStatusSet(EmailVerificationStatus.emailVerified));
            dialog.close();
          },
        });
        return;
      // `initial` and `loading` land here: they only change what is drawn.
      default:
        return;
    }
  };

  // The listener wraps both branches, so it stays mounted while the loader replaces the content
  // and can receive the outcome. With the content gone during loading, its buttons cannot start a
  // second request.
  return (
    <BlocListener type={EmailVerificationBloc} listener={react}>
      <div className={styles.sheet} data-testid="email-verification-page">
        {status === EmailVerificationStatus.loading ? (
          <div className={styles.loader}>
            <EmblemLoader />
          </div>
        ) : (
          <AuthContainer
            header={<EmailVerificationHeader />}
            body={<EmailVerificationBody onLater={onClose} />}
          />
        )}
      </div>
    </BlocListener>
  );
}

/**
 * The captions also serve as React keys in the header, so they must differ from one another.
 */
const perks = [
  { picture: Assets.images.emailVerification.cardHolder, caption: 'Load Funds & Gift Cards' },
  { picture: Assets.images.emailVerification.cupSparkle, caption: 'Order Ahead & Pay' },
  { picture: Assets.images.emailVerification.vantorLightening, caption: 'Earn Rewards $1 = 3pts' },
];

export function EmailVerificationHeader() {
  return (
    <div className={styles.header}>
      {perks.map(({ picture, caption }) => (
        <div key={caption} className={styles.perk}>
          {picture.svg({ width: 64, height: 64 })}
          <span className={textStyleClass('bodySmallBold')}>{caption}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Takes only `onLater` as a prop, since putting the sheet off is the owner's business; the link
 * request and the check go straight to the bloc from context.
 */
export function EmailVerificationBody({ onLater }: { readonly onLater: () => void }) {
  const bloc = useBloc(EmailVerificationBloc);
  // May be undefined when there was no current member at opening; the paragraph is then rendered
  // empty, not left out.
  const email = useBlocSelector(EmailVerificationBloc, (s) => s.email);
  return (
    <div className={styles.body}>
      <h2 className={cx(textStyleClass('header1'), styles.heading)}>{emailVerificationTexts.heading}</h2>
      <div>
        <p className={cx(textStyleClass('body'), styles.paragraph)}>{emailVerificationTexts.sentTo}</p>
        <p className={cx(textStyleClass('bodyBold'), styles.email)} data-testid="email-verification-email">
          {email ?? ''}
        </p>
      </div>
      <p className={cx(textStyleClass('body'), styles.paragraph)}>
        {emailVerificationTexts.instructions}
        <button
          type="button"
          className={styles.inlineLink}
          data-testid="request-new-link"
          onClick={() => bloc.add(new EmailVerificationLinkRequested())}
        >
          {emailVerificationTexts.newLink}
        </button>
      </p>
      <VTPrimaryButton
        label={emailVerificationTexts.verified}
        semanticIdentifier="email-verified-button"
        onPress={() => bloc.add(new EmailVerificationChecked())}
      />
      <VTLinkButton text={emailVerificationTexts.later} semanticIdentifier="verify-later" onPress={onLater} />
    </div>
  );
}
