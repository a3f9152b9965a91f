/*
 * Checks how platform permission statuses, location accuracy and a stored flag turn into the
 * repository's answers. Each test gets a fresh repository over fakes from setUp, sets the fakes'
 * fields, and then asks its question. The last group goes through the repository's geolocator,
 * which shares the same geolocation fake.
 */
import { describe, expect, test } from 'vitest';
import { FakeGeolocationPlatform } from '../../platform/geolocation';
import { FakePermissionsPlatform } from '../../platform/permissions';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { LocalStorage } from '../local-storage';
import { PermissionsRepository } from '.';

function setUp() {
  const permissions = new FakePermissionsPlatform();
  const geolocation = new FakeGeolocationPlatform();
  const store = new InMemoryPreferencesStore();
  const repository = new PermissionsRepository(new LocalStorage(store), permissions, geolocation);
  return { permissions, geolocation, store, repository };
}

describe('PermissionsRepository', () => {
  // One read asks whether it is granted, the other whether it is permanently denied; the second
  // initialize returns early on the flag set by the first.
  test('initialize asks for the notification status twice, once only', async () => {
    const { permissions, repository } = setUp();
    await repository.initialize();
    await repository.initialize();
    expect(permissions.calls).toEqual(['notificationStatus', 'notificationStatus']);
  });

  test.each([
    ['granted', true, false],
    ['denied', false, false],
    ['permanentlyDenied', false, true],
  ] as const)('notification %s: granted %s, permanently denied %s', async (status, granted, permanently) => {
    const { permissions, repository } = setUp();
    permissions.notification = status;
    expect(await repository.isNotificationPermissionGranted()).toBe(granted);
    expect(await repository.isNotificationPermissionPermanentlyDenied()).toBe(permanently);
  });

  test('a request answers the resulting status', async () => {
    const { permissions, repository } = setUp();
    permissions.cameraAnswer = 'granted';
    expect(await repository.requestCameraPermission()).toBe('granted');
    expect(await repository.isCameraPermissionGranted()).toBe(true);
  });

  test('the decided flag is true only for the exact text "true"', async () => {
    const { store, repository } = setUp();
    expect(await repository.getNotificationPreferenceWasDecided()).toBe(false);
    // Written straight to the store, past LocalStorage, to show that the comparison is
    // case-sensitive.
    await store.set('notification_preference_was_decided', 'TRUE');
    expect(await repository.getNotificationPreferenceWasDecided()).toBe(false);
    await repository.setNotificationPreferenceWasDecided();
    expect(await store.get('notification_preference_was_decided')).toBe('true');
    expect(await repository.getNotificationPreferenceWasDecided()).toBe(true);
  });

  // A granted permission answers before accuracy is asked, so 'undetermined' does no harm in the
  // first row. Otherwise only 'reduced' counts as granted, and a failing accuracy query gives
  // false.
  test.each([
    ['granted', 'undetermined', true],
    ['denied', 'reduced', true],
    ['denied', 'precise', false],
    ['denied', new Error('boom'), false],
  ] as const)('location %s with accuracy %s is granted: %s', async (permission, accuracy, granted) => {
    const { geolocation, repository } = setUp();
    geolocation.permission = permission;
    geolocation.accuracy = accuracy;
    expect(await repository.isLocationPermissionGranted()).toBe(granted);
  });
});

describe('isPreciseLocationEnabled', () => {
  // A disabled service gives false without asking for accuracy, so 'precise' has no effect there.
  // Errors are told apart by their text: one containing PERMISSION_DENIED gives undefined,
  // whichever call failed, while another such as 'timeout' gives false.
  test.each([
    [true, 'precise', true],
    [true, 'reduced', false],
    [true, 'undetermined', undefined],
    [false, 'precise', false],
    [new Error('PERMISSION_DENIED: no'), 'precise', undefined],
    [true, new Error('PERMISSION_DENIED'), undefined],
    [true, new Error('timeout'), false],
  ] as const)('service %s, accuracy %s: %s', async (service, accuracy, expected) => {
    const { geolocation, repository } = setUp();
    geolocation.serviceEnabled = service;
    geolocation.accuracy = accuracy;
    expect(await repository.geolocator.isPreciseLocationEnabled()).toBe(expected);
  });
});
