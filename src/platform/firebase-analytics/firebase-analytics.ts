import { onFirstUse } from '../capacitor';
import { defaultFirebaseApp, hasFirebaseSettings, type FirebaseSettings } from '../firebase-app';
import type { VendorStandIn } from '../vendor-stand-in';

/** Firebase Analytics of the default Firebase app: its log-event function. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, parameters: Readonly<Record<string, unknown>> | undefined): Promise<void>;
}

/** Firebase Analytics when the build names a Firebase app (the SDK imported then), else the stand-in. */
export function createFirebaseAnalyticsClient(
  settings: FirebaseSettings,
  standIn: VendorStandIn,
): FirebaseAnalyticsClient {
  if (!hasFirebaseSettings(settings)) {
    return {
      logEvent: (name, parameters) =>
        standIn.deliver('firebase', 'logEvent', { name, parameters: parameters ?? null }),
    };
  }
  const load = onFirstUse(async () => {
    const [firebaseApp, sdk] = await Promise.all([
      defaultFirebaseApp(settings),
      import('firebase/analytics'),
    ]);
    const instance = sdk.getAnalytics(firebaseApp);
    return (name: string, parameters?: Record<string, unknown>) => sdk.logEvent(instance, name, parameters);
  });
  return {
    async logEvent(name, parameters) {
      (await load())(name, parameters === undefined ? undefined : { ...parameters });
    },
  };
}

export class RecordingFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  readonly events: Array<{ readonly name: string; readonly parameters: unknown }> = [];
  failure: Error | undefined;

  async logEvent(name: string, parameters: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, parameters });
  }
}
