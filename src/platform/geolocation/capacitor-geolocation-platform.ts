import { distinctUntilChanged, from, map, Observable, share, switchMap } from 'rxjs';
import { appLifecycle } from '../app-lifecycle';
import { onFirstUse, resolvablePlugin } from '../capacitor';
import { statusOfPermissionState } from '../permissions';
import type { GeolocationPlatform, LocationAccuracyStatus, Position } from './geolocation-platform';

const plugin = onFirstUse(() =>
  import('@capacitor/geolocation').then((m) => resolvablePlugin(m.Geolocation)),
);

// The plugin's Android side refuses every call with this text while the location service is off.
const serviceOff = /location services are not enabled|location disabled/i;

const toPosition = (p: {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}): Position => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  timestampMs: p.timestamp,
});

/** The web implementation has no permission request of its own. */
const notOnWeb = /not implemented on web/i;
const webPromptTimeoutMs = 10_000;

async function isLocationServiceEnabled(): Promise<boolean> {
  try {
    await (await plugin()).checkPermissions();
    return true;
  } catch (error) {
    if (error instanceof Error && serviceOff.test(error.message)) return false;
    throw error;
  }
}

/**
 * `@capacitor/geolocation`. It has no service-status event: the status is checked again whenever the app
 * returns to the foreground (where the member turns the service on or off) and changes are reported.
 * Native code listening to the system's provider-changed broadcast would report them as they happen.
 */
export const capacitorGeolocationPlatform: GeolocationPlatform = Object.freeze({
  isLocationServiceEnabled,

  async checkPermission() {
    return statusOfPermissionState((await (await plugin()).checkPermissions()).location);
  },

  async requestPermission() {
    const geolocation = await plugin();
    let answer;
    try {
      answer = await geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    } catch (error) {
      if (!(error instanceof Error) || !notOnWeb.test(error.message)) throw error;
      // A browser asks on the first position read; its answer is then the permission's state.
      await geolocation.getCurrentPosition({ timeout: webPromptTimeoutMs }).catch(() => undefined);
      return statusOfPermissionState((await geolocation.checkPermissions()).location);
    }
    return statusOfPermissionState(answer.location === 'granted' ? answer.location : answer.coarseLocation);
  },

  /** Precise when fine location is granted, reduced when only coarse is; otherwise not determined yet. */
  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    const { location, coarseLocation } = await (await plugin()).checkPermissions();
    if (location === 'granted') return 'precise';
    if (coarseLocation === 'granted') return 'reduced';
    return 'undetermined';
  },

  async getCurrentPosition() {
    return toPosition(await (await plugin()).getCurrentPosition({ enableHighAccuracy: true }));
  },

  getPositionStream() {
    return new Observable<Position>((subscriber) => {
      const watch = plugin().then(async (geolocation) => ({
        geolocation,
        id: await geolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
          if (error) subscriber.error(error);
          else if (position) subscriber.next(toPosition(position));
        }),
      }));
      watch.catch((error: unknown) => subscriber.error(error));
      return () =>
        void watch.then(
          ({ geolocation, id }) => geolocation.clearWatch({ id }),
          () => {
            // Nothing was being watched.
          },
        );
    });
  },

  getServiceStatusStream() {
    return appLifecycle.resumed.pipe(
      switchMap(() => from(isLocationServiceEnabled().catch(() => false))),
      distinctUntilChanged(),
      map((enabled) => (enabled ? ('enabled' as const) : ('disabled' as const))),
      share(),
    );
  },
});
