import { defaultFirebaseApp, type FirebaseSettings } from '../firebase-app';
import type { KeyValueStore } from '../key-value-store';
import type { IdentityPlatform } from './identity-platform';

/**
 * The identity service of this build: Firebase Authentication on the default Firebase app when the
 * Firebase settings are present (the plugin and the SDK are loaded here, on demand), otherwise the
 * sandbox's stand-in, which keeps its session in `sessionStore`. Each is loaded here, so a build carries
 * the other's code only as a chunk it never fetches.
 */
export async function createIdentityPlatform(
  settings: FirebaseSettings & { readonly sandboxIdentityUrl: string },
  sessionStore: KeyValueStore,
): Promise<IdentityPlatform> {
  const app = defaultFirebaseApp(settings);
  if (!app) {
    const { SandboxIdentityPlatform } = await import('./sandbox-identity-platform');
    return new SandboxIdentityPlatform({ baseUrl: settings.sandboxIdentityUrl, sessionStore });
  }
  const [firebaseApp, { firebaseIdentityPlatform }] = await Promise.all([
    app,
    import('./firebase-identity-platform'),
  ]);
  return firebaseIdentityPlatform(firebaseApp);
}
