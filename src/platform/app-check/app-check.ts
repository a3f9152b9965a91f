import { defaultFirebaseApp, type FirebaseSettings } from '../firebase-app';
import type { Settings } from '../settings';

/** App Check of the default Firebase app. */
export interface AppCheck {
  /** Completes when App Check is active; an error reaches the caller. */
  activate(): Promise<void>;
}

/**
 * App Check with the reCAPTCHA v3 provider, the web's attestation (the Android shell would use Play
 * Integrity through native code). It starts only with a site key and a Firebase app; otherwise there is
 * nothing to activate.
 */
export function createAppCheck(settings: FirebaseSettings & Pick<Settings, 'appCheckSiteKey'>): AppCheck {
  return {
    async activate() {
      const app = settings.appCheckSiteKey === '' ? undefined : defaultFirebaseApp(settings);
      if (!app) return;
      const [firebaseApp, { initializeAppCheck, ReCaptchaV3Provider }] = await Promise.all([
        app,
        import('firebase/app-check'),
      ]);
      initializeAppCheck(firebaseApp, {
        provider: new ReCaptchaV3Provider(settings.appCheckSiteKey),
        isTokenAutoRefreshEnabled: true,
      });
    },
  };
}

export class FakeAppCheck implements AppCheck {
  activations = 0;
  error: Error | undefined;

  async activate(): Promise<void> {
    if (this.error) throw this.error;
    this.activations += 1;
  }
}
