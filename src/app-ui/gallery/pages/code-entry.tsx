/*
 * Draws the code step of the sign-in flow for the gallery in three fixed set-ups: a code just
 * sent, an e-mail sign-up with its code already filled in, and a rejected code. What sets them
 * apart comes from props alone, because `render` keeps no state. Taps and submits go to `noop`, so
 * their results are not used here.
 */
import { AuthContainer, SecureAuthBody, SecureAuthHeader } from '../../components/code-entry';
import { GallerySection, GalleryState, gallery, noop } from '../gallery-kit';

export const title = 'Sign-in code entry';

/**
 * Shared by the first and the last sample, so a change of wording shows in both.
 */
const phone = 'We sent a 6-digit code to (555) 123-4567. Enter it below to sign in.';
// The e-mail road's text breaks its line after the address.
const email =
  'We sent a verification code to your email sam@example.com\nEnter the code below to securely sign in.';

// The pages at a phone's height, as the sign-in flow shows them (gallery.phoneFrame).
export function render() {
  // The resend delay is passed twice, as a number and as finished text, and nothing here ties the
  // two together, so change them as a pair: 24 goes with "Resend in 24 seconds...", 0 goes with an
  // empty text. The last sample omits `title` and `onBack` and has no container or frame around
  // it, which leaves the body alone.
  return (
    <>
      <GallerySection title="Code sent, resend delay running">
        <div className={gallery.phoneFrame}>
          <AuthContainer
            header={<SecureAuthHeader />}
            body={
              <SecureAuthBody
                title="Secure Sign In"
                heading="Almost There!"
                description={phone}
                countdownText="Resend in 24 seconds..."
                submitLabel="COMPLETE SIGN IN"
                secondsLeft={24}
                onBack={noop}
                onResend={noop}
                onSubmit={noop}
              />
            }
          />
        </div>
      </GallerySection>
      <GallerySection title="States">
        <GalleryState label="Sign up by e-mail, code complete, resend open, contact line">
          <div className={gallery.phoneFrame}>
            <AuthContainer
              header={<SecureAuthHeader isSignUp />}
              body={
                <SecureAuthBody
                  title="Secure Sign Up"
                  heading="Almost There!"
                  description={email}
                  countdownText=""
                  submitLabel="COMPLETE SIGN UP"
                  secondsLeft={0}
                  initialCode="482913"
                  showContact
                  onContactUs={noop}
                  onBack={noop}
                  onResend={noop}
                  onSubmit={noop}
                />
              }
            />
          </div>
        </GalleryState>
        <GalleryState label="Wrong code, no title row">
          <SecureAuthBody
            heading="Almost There!"
            description={phone}
            countdownText=""
            submitLabel="COMPLETE SIGN IN"
            secondsLeft={0}
            initialCode="111111"
            errorText="That code is not valid. Please try again."
            onResend={noop}
            onSubmit={noop}
          />
        </GalleryState>
      </GallerySection>
    </>
  );
}
