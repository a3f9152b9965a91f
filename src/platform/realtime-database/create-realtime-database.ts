import { defaultFirebaseApp, type FirebaseSettings } from '../firebase-app';
import type { NetworkPlatform } from '../network';
import type { RealtimeDatabase } from './realtime-database';
import { SandboxRealtimeDatabase } from './sandbox-realtime-database';

export interface RealtimeDatabaseSettings extends FirebaseSettings {
  /** The rewards programme's database instance; empty outside a Firebase build. */
  readonly realtimeDatabaseUrl: string;
  readonly sandboxRealtimeUrl: string;
}

/**
 * The Realtime Database when Firebase and the database's URL are set (the SDK loads on first use), else the
 * sandbox's stand-in.
 */
export async function createRealtimeDatabase(
  settings: RealtimeDatabaseSettings,
  idToken: () => Promise<string | undefined>,
  /** What the stand-in's listeners watch to wait for the network; the SDK watches its own. */
  network?: NetworkPlatform,
): Promise<RealtimeDatabase> {
  const app = settings.realtimeDatabaseUrl === '' ? undefined : defaultFirebaseApp(settings);
  if (app) {
    const { FirebaseRealtimeDatabase } = await import('./firebase-realtime-database');
    return new FirebaseRealtimeDatabase(app, settings.realtimeDatabaseUrl);
  }
  return new SandboxRealtimeDatabase({ baseUrl: settings.sandboxRealtimeUrl, idToken, network });
}
