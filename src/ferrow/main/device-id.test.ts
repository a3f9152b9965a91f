/*
 * Checks how a run's device id is settled from the stored id, the platform's identifier and a
 * newly made UUID. Each case seeds an in-memory box and a fake device, runs the reconciliation
 * once, then compares the answer, the writes and the value left in the box. A fixed UUID source
 * keeps the results predictable, and the last test puts an error in the identifier's place.
 */
import { describe, expect, it } from 'vitest';
import { LocalBoxKeys } from '../../foundation/local-boxes';
import { RecordingVantorLogger } from '../../foundation/logger';
import { FakeDeviceInfoPlatform } from '../../platform/device-info';
import { reconcileDeviceId } from './device-id';

/**
 * Since newUuid returns this value too, the row that stores it tells a kept id from a new one by
 * the flag and the empty write list, not by the id.
 */
const uuid = '5f0c7e2a-1b3d-4e6f-8a9b-0c1d2e3f4a5b';

/** A "vt_cache" box that counts its writes. */
function box(stored: string | undefined) {
  // An undefined id leaves the map empty, so get answers undefined, as on a first run.
  const values = new Map<string, string>(stored === undefined ? [] : [[LocalBoxKeys.deviceId, stored]]);
  const puts: string[] = [];
  return {
    puts,
    values,
    get: async (key: string) => values.get(key),
    put: async (key: string, value: string) => {
      // Keeps repeated writes of one value visible, which the map alone would hide.
      puts.push(value);
      values.set(key, value);
    },
  };
}

describe('reconcileDeviceId', () => {
  it.each([
    {
      case: 'a first run takes the platform identifier',
      stored: undefined,
      platform: 'a1b2c3d4e5f60718',
      expected: { deviceId: 'a1b2c3d4e5f60718', deviceIdChanged: true },
      written: ['a1b2c3d4e5f60718'],
    },
    {
      case: 'a first run without a platform identifier takes a new UUID',
      stored: undefined,
      platform: undefined,
      expected: { deviceId: uuid, deviceIdChanged: true },
      written: [uuid],
    },
    {
      case: 'a later run with the same identifier writes nothing',
      stored: 'a1b2c3d4e5f60718',
      platform: 'a1b2c3d4e5f60718',
      expected: { deviceId: 'a1b2c3d4e5f60718', deviceIdChanged: false },
      written: [],
    },
    {
      case: 'a later run with another identifier replaces the stored one',
      stored: 'a1b2c3d4e5f60718',
      platform: '9f8e7d6c5b4a3921',
      expected: { deviceId: '9f8e7d6c5b4a3921', deviceIdChanged: true },
      written: ['9f8e7d6c5b4a3921'],
    },
    {
      case: 'a later run without a platform identifier keeps the stored id',
      stored: uuid,
      platform: undefined,
      expected: { deviceId: uuid, deviceIdChanged: false },
      written: [],
    },
  ])('$case', async ({ stored, platform, expected, written }) => {
    const vtCache = box(stored);
    const device = new FakeDeviceInfoPlatform();
    device.platformIdentifier = platform;
    const result = await reconcileDeviceId({
      box: vtCache,
      device,
      newUuid: () => uuid,
      logger: new RecordingVantorLogger(),
    });
    expect(result).toEqual(expected);
    expect(vtCache.puts).toEqual(written);
    // Holds for rows without a write too: the box still has its seeded id.
    expect(vtCache.values.get(LocalBoxKeys.deviceId)).toBe(expected.deviceId);
  });

  it('a failing platform plugin counts as no identifier, logged at warning', async () => {
    const device = new FakeDeviceInfoPlatform();
    device.platformIdentifier = new Error('Device plugin not implemented');
    const logger = new RecordingVantorLogger();
    const vtCache = box('a1b2c3d4e5f60718');
    const result = await reconcileDeviceId({ box: vtCache, device, newUuid: () => uuid, logger });
    expect(result).toEqual({ deviceId: 'a1b2c3d4e5f60718', deviceIdChanged: false });
    // The array form also fixes the length, so a second log entry would fail this.
    expect(logger.entries).toMatchObject([{ kind: 'exception', level: { name: 'warning' } }]);
  });
});
