import { describe, expect, test } from 'vitest';
import { FakeDeviceInfoPlatform, FakeMethodChannel } from '../../platform/device-info';
import { FakeNetworkPlatform, type ConnectionKind } from '../../platform/network';
import { DeviceInfoRepository } from '.';

function setUp(answers: Record<string, unknown> = {}) {
  const device = new FakeDeviceInfoPlatform();
  const network = new FakeNetworkPlatform();
  const channel = new FakeMethodChannel(answers);
  return { device, network, channel, repository: new DeviceInfoRepository(device, network, channel) };
}

describe('DeviceInfoRepository', () => {
  test.each([
    ['13', false],
    ['12', true],
    ['8.1.0', true],
    ['14.0', false],
    ['Tiramisu', false],
  ])('release %j is below Android 13: %s', async (release, below) => {
    const { device, repository } = setUp();
    device.facts = { ...device.facts, osVersion: release };
    expect(await repository.isBelowAndroidThirteen()).toBe(below);
  });

  test('OS text and model', async () => {
    const { repository } = setUp();
    expect(await repository.getOSInfo()).toBe('Android 14');
    expect(await repository.getDeviceModel()).toBe('Google Pixel 8');
  });

  test.each<[ConnectionKind[], string]>([
    [['vpn', 'wifi'], 'wifi'],
    [['vpn'], 'vpn'],
    [['ethernet', 'mobile'], 'cellular'],
    [['bluetooth'], 'none'],
  ])('connection set %j is %s', async (kinds, type) => {
    const { network, repository } = setUp();
    network.current = new Set(kinds);
    expect(await repository.getConnectivityType()).toBe(type);
  });

  test('low memory: the channel answers; null is false; without an answer the SDK level stands in', async () => {
    expect(await setUp({ isLowMemoryState: true }).repository.isLowMemoryState()).toBe(true);
    expect(await setUp({ isLowMemoryState: null }).repository.isLowMemoryState()).toBe(false);

    const failing = setUp({ isLowMemoryState: new Error('no channel') });
    failing.device.facts = { ...failing.device.facts, androidSdkVersion: 19 };
    failing.device.failures = [new Error('once')];
    expect(await failing.repository.isLowMemoryState()).toBe(true);
    expect(failing.device.reads).toBe(2);

    const web = setUp();
    web.device.facts = { ...web.device.facts, androidSdkVersion: undefined };
    expect(await web.repository.isLowMemoryState()).toBe(false);
  });

  test('a fallback that fails twice reaches the caller', async () => {
    const { device, repository } = setUp({ isLowMemoryState: new Error('no channel') });
    device.failures = [new Error('one'), new Error('two')];
    await expect(repository.isLowMemoryState()).rejects.toThrow('two');
  });
});
