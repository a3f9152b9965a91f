import type { Settings } from '../settings';
import type { RemoteConfigService } from './remote-config-service';
import { SandboxRemoteConfigService } from './sandbox-remote-config-service';

type FirebaseSettings = Pick<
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

/**
 * The remote-configuration service of this build: Firebase Remote Config when the Firebase settings are
 * present (the SDK is loaded here, on demand), otherwise the sandbox's stand-in.
 */
export async function createRemoteConfigService(
  settings: FirebaseSettings & Pick<Settings, 'sandboxRemoteConfigUrl'>,
): Promise<RemoteConfigService> {
  if (!hasFirebaseSettings(settings)) {
    return new SandboxRemoteConfigService({ baseUrl: settings.sandboxRemoteConfigUrl });
  }
  const { firebaseRemoteConfigService } = await import('./firebase-remote-config-service');
  const optional = (value: string) => (value === '' ? undefined : value);
  return firebaseRemoteConfigService({
    apiKey: settings.firebaseApiKey,
    projectId: settings.firebaseProjectId,
    appId: settings.firebaseAppId,
    authDomain: optional(settings.firebaseAuthDomain),
    storageBucket: optional(settings.firebaseStorageBucket),
    messagingSenderId: optional(settings.firebaseMessagingSenderId),
  });
}
