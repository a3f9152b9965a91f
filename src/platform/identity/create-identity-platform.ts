import { defaultFirebaseApp, type FirebaseSettings } from '../firebase-app';
import type { KeyValueStore } from '../key-value-store';
import type { IdentityPlatform } from './identity-platform';
import { SandboxIdentityPlatform } from './sandbox-identity-platform';

/**
 * The identity service of this build: Firebase Authentication on the default Firebase app when the
 * Firebase settings are present (the plugin and the SDK are loaded here, on demand), otherwise the
 * sandbox's stand-in, which keeps its session in `sessionStore`.
 */
export async function createIdentityPlatform(
  settings: FirebaseSettings & { readonly sandboxIdentityUrl: string },
  sessionStore: KeyValueStore,
): Promise<IdentityPlatform> {
  const app = defaultFirebaseApp(settings);
  if (!app) return new SandboxIdentityPlatform({ baseUrl: settings.sandboxIdentityUrl, sessionStore });
  const [firebaseApp, { firebaseIdentityPlatform }] = await Promise.all([
    app,
    import('./firebase-identity-platform'),
  ]);
  return firebaseIdentityPlatform(firebaseApp);
}
