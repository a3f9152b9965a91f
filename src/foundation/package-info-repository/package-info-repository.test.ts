/*
 * Checks that reading the version before initialize throws, and how build number text becomes a
 * number.
 */
import { expect, test } from 'vitest';
import { FakePackageInfoPlatform } from '../../platform/package-info';
import { PackageInfoRepository } from '.';

// Text that is not all digits gives 1, so '1.2' falls back rather than being truncated.
test.each([
  ['100', 100],
  ['1.2', 1],
  ['', 1],
  ['abc', 1],
])('build number text %j reads as %d', async (text, number) => {
  const platform = new FakePackageInfoPlatform();
  platform.facts = { ...platform.facts, buildNumber: text };
  const repository = new PackageInfoRepository(platform);
  expect(() => repository.getVersion()).toThrow('initialize');
  await repository.initialize();
  expect(repository.getBuildNumber()).toBe(number);
  expect(repository.getVersion()).toBe('5.2.0');
  expect(repository.getPackageName()).toBe('com.vantor.app');
});
