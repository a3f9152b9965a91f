import type { PermissionState as CapacitorPermissionState } from '@capacitor/core';
import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';
import type { VendorStandIn } from '../vendor-stand-in';
import type { PermissionStatus, PermissionsPlatform } from './permissions-platform';

const push = onFirstUse(() =>
  import('@capacitor/push-notifications').then((m) => resolvablePlugin(m.PushNotifications)),
);
const settings = onFirstUse(() => import('capacitor-native-settings'));

/**
 * Capacitor's permission states as statuses. On Android Capacitor answers "denied" only once the system
 * will no longer show its prompt, and "prompt-with-rationale" after one refusal: that is the nearest it
 * comes to "permanently denied". A native check (shouldShowRequestPermissionRationale right after a
 * refusal) would tell the two cases apart exactly. The browser's Permissions and Notifications APIs read
 * the same way: their "denied" means the browser will not ask again, anything but a grant can still be
 * asked, and a browser without the API (undefined) never grants.
 */
export function statusOfPermissionState(
  state: CapacitorPermissionState | PermissionState | NotificationPermission | undefined,
): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * The camera has no Capacitor plugin in this app: the web's Permissions API answers its status, and a
 * request opens (and at once closes) the camera, which is what makes the browser or WebView ask.
 */
async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return statusOfPermissionState(status.state);
  } catch {
    return 'denied';
  }
}

// The push plugin has no web side: in a browser the Notifications API answers.
const webNotifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export const capacitorPermissionsPlatform: PermissionsPlatform = Object.freeze({
  async notificationStatus() {
    if (!(await isNativePlatform())) return statusOfPermissionState(webNotifications()?.permission);
    return statusOfPermissionState((await (await push()).checkPermissions()).receive);
  },
  async requestNotification() {
    if (!(await isNativePlatform())) {
      const api = webNotifications();
      return statusOfPermissionState(api ? await api.requestPermission() : undefined);
    }
    return statusOfPermissionState((await (await push()).requestPermissions()).receive);
  },
  cameraStatus,
  async requestCamera() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return cameraStatus();
    }
  },
  async openAppSettings() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await settings();
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
});

/**
 * The permissions of this build: the plugins in the native shell. In a browser with the sandbox's
 * stand-in, the statuses and prompts are the browser's own (a test grants or denies them), and opening the
 * app's settings page, which a browser has not, is logged there so a test can see the app asked for it.
 */
export function createPermissionsPlatform(standIn: VendorStandIn | undefined): PermissionsPlatform {
  if (!standIn) return capacitorPermissionsPlatform;
  return {
    ...capacitorPermissionsPlatform,
    async openAppSettings() {
      if (await isNativePlatform()) return capacitorPermissionsPlatform.openAppSettings();
      await standIn.send('settings', 'openAppSettings');
    },
  };
}
