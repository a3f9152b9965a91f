import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Settings } from '../settings';

export type FirebaseSettings = Pick<
  Settings,
  | 'firebaseApiKey'
  | 'firebaseAuthDomain'
  | 'firebaseProjectId'
  | 'firebaseStorageBucket'
  | 'firebaseMessagingSenderId'
  | 'firebaseAppId'
>;

/** Firebase is used only when the build names a Firebase app. */
export function hasFirebaseSettings(settings: FirebaseSettings): boolean {
  return settings.firebaseApiKey !== '' && settings.firebaseProjectId !== '' && settings.firebaseAppId !== '';
}

export function firebaseOptions(settings: FirebaseSettings): FirebaseOptions {
  const optional = (value: string) => (value === '' ? undefined : value);
  return {
    apiKey: settings.firebaseApiKey,
    projectId: settings.firebaseProjectId,
    appId: settings.firebaseAppId,
    authDomain: optional(settings.firebaseAuthDomain),
    storageBucket: optional(settings.firebaseStorageBucket),
    messagingSenderId: optional(settings.firebaseMessagingSenderId),
  };
}

let app: Promise<FirebaseApp> | undefined;

/**
 * The one default Firebase app of the process, which remote configuration, App Check and Analytics share.
 * The SDK is imported here on first use, so it stays out of the start-up chunk; without Firebase settings
 * there is none.
 */
export function defaultFirebaseApp(settings: FirebaseSettings): Promise<FirebaseApp> | undefined {
  if (!hasFirebaseSettings(settings)) return undefined;
  return (app ??= import('firebase/app')
    .then(({ getApp, getApps, initializeApp }) =>
      getApps().length > 0 ? getApp() : initializeApp(firebaseOptions(settings)),
    )
    .catch((error: unknown) => {
      app = undefined;
      throw error;
    }));
}
