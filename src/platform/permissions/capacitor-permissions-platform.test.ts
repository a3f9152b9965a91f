import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorPermissionsPlatform } from './capacitor-permissions-platform';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A browser whose notification permission stands at `permission`; a request turns it into `answer`. */
function browserNotifications(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
) {
  const api = { permission, requestPermission: vi.fn(async () => answer) };
  vi.stubGlobal('Notification', api);
  return api;
}

// Outside the native shell the push plugin has no web side ("not implemented on web"): the browser's
// Notifications API answers instead.
describe('notification permission in a browser', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a browser permission of %s reads as %s', async (permission, status) => {
    browserNotifications(permission);
    await expect(capacitorPermissionsPlatform.notificationStatus()).resolves.toBe(status);
  });

  it('a request asks the browser and answers what it decided', async () => {
    const api = browserNotifications('default', 'granted');
    await expect(capacitorPermissionsPlatform.requestNotification()).resolves.toBe('granted');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a browser without the Notifications API answers denied to both, without failing', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(capacitorPermissionsPlatform.notificationStatus()).resolves.toBe('denied');
    await expect(capacitorPermissionsPlatform.requestNotification()).resolves.toBe('denied');
  });
});
