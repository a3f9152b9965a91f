import { defaultFirebaseApp, type FirebaseSettings } from '../firebase-app';
import type { NetworkPlatform } from '../network';
import type { Settings } from '../settings';
import type { RemoteConfigService } from './remote-config-service';

/**
 * The remote-configuration service of this build: Firebase Remote Config of the default Firebase app when
 * the Firebase settings are present (the SDK is loaded here, on demand), otherwise the sandbox's stand-in,
 * also loaded here: a Firebase build never fetches it.
 */
export async function createRemoteConfigService(
  settings: FirebaseSettings & Pick<Settings, 'sandboxRemoteConfigUrl'>,
  /** What the stand-in's updates watch to wait for the network; the SDK watches its own. */
  network?: NetworkPlatform,
): Promise<RemoteConfigService> {
  const app = defaultFirebaseApp(settings);
  if (!app) {
    const { SandboxRemoteConfigService } = await import('./sandbox-remote-config-service');
    return new SandboxRemoteConfigService({ baseUrl: settings.sandboxRemoteConfigUrl, network });
  }
  const [firebaseApp, { firebaseRemoteConfigService }] = await Promise.all([
    app,
    import('./firebase-remote-config-service'),
  ]);
  return firebaseRemoteConfigService(firebaseApp);
}
