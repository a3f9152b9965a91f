/*
 * Runs the repository as build 100 over a real data source that reads an in-memory remote config
 * service. Each test seeds the service, subscribes before or after the data source initializes,
 * and compares what the streams emit with the expected verdict or flag. That order decides the
 * result, because a stream carries only configurations that arrive after its subscription.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { InMemoryRemoteConfigService } from '../../platform/remote-config';
import { appConfig, withRecord } from '../remote-config-data-source/__fixtures__/templates';
import { RemoteConfigDataSource } from '../remote-config-data-source';
import { FirebaseAppConfigRepository } from '.';

async function setUp(values: Record<string, string>) {
  const service = new InMemoryRemoteConfigService(values);
  const dataSource = new RemoteConfigDataSource(service);
  return { service, dataSource, repository: new FirebaseAppConfigRepository(100, dataSource) };
}

describe('FirebaseAppConfigRepository', () => {
  // Both comparisons are strict. In the last row build 100 is not below the minimum 100, so forced
  // stays false, but it is below the latest 101, so soft is true.
  test.each([
    [{ min_android_build_number: 101, latest_android_build_number: 105 }, true, true],
    [{ min_android_build_number: 90 }, false, false],
    [{ min_android_build_number: 100, latest_android_build_number: 101 }, false, true],
  ])('build 100 with %j: forced %s, soft %s', async (numbers, forced, soft) => {
    const { dataSource, repository } = await setUp(withRecord('app_config', { ...appConfig, ...numbers }));
    // firstValueFrom subscribes at once, so it has to run before initialize; afterwards the
    // configuration would already have passed and the await would not settle.
    const upgrade = firstValueFrom(repository.isUpgradeRequested());
    await dataSource.initialize();
    expect(await upgrade).toEqual({ forced, soft, upgradeUrl: appConfig.android_upgrade_url });
  });

  test('without an app config: no upgrade, not down for maintenance', async () => {
    const { dataSource, repository } = await setUp({});
    expect(repository.isDownForMaintenanceValue).toBe(false);
    const upgrade = firstValueFrom(repository.isUpgradeRequested());
    const maintenance = firstValueFrom(repository.isDownForMaintenance());
    await dataSource.initialize();
    expect(await upgrade).toEqual({ forced: false, soft: false, upgradeUrl: undefined });
    expect(await maintenance).toBe(false);
  });

  test('maintenance follows the configuration; the streams do not replay the current one', async () => {
    const { dataSource, repository } = await setUp(
      withRecord('app_config', { ...appConfig, down_for_maintenance: true }),
    );
    await dataSource.initialize();
    expect(repository.isDownForMaintenanceValue).toBe(true);
    const seen: boolean[] = [];
    const subscription = repository.isDownForMaintenance().subscribe((down) => seen.push(down));
    // Gives a late emission one timer turn to arrive, so an empty list means nothing was replayed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    subscription.unsubscribe();
  });
});
