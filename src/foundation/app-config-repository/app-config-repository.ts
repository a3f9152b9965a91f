/*
 * Turns remote configurations into an upgrade verdict and a maintenance flag. The streams map what
 * the data source emits from now on, while the maintenance getter reads the configuration it holds
 * at the moment, so a caller that needs the present state must read the getter as well as
 * subscribe.
 */
import { map, type Observable } from 'rxjs';
import type { RemoteConfigDataSource, RemoteConfiguration } from '../remote-config-data-source';

/** The upgrade verdict; both flags can be set at once. */
export interface Upgrade {
  readonly forced: boolean;
  readonly soft: boolean;
  readonly upgradeUrl: string | undefined;
}

/**
 * Frozen because this one object is shared by all verdicts made without an app config.
 */
export const noUpgrade: Upgrade = Object.freeze({ forced: false, soft: false, upgradeUrl: undefined });

/** Upgrade and maintenance flags; the streams carry later configurations only, not the current one. */
export interface AppConfigRepository {
  isUpgradeRequested(): Observable<Upgrade>;
  isDownForMaintenance(): Observable<boolean>;
  readonly isDownForMaintenanceValue: boolean;
}

export class FirebaseAppConfigRepository implements AppConfigRepository {
  constructor(
    private readonly buildNumber: number,
    private readonly dataSource: RemoteConfigDataSource,
  ) {}

  isUpgradeRequested(): Observable<Upgrade> {
    return this.dataSource.configurationStream.pipe(
      map((configuration) => this.determineUpgrade(configuration)),
    );
  }

  isDownForMaintenance(): Observable<boolean> {
    return this.dataSource.configurationStream.pipe(map(downForMaintenance));
  }

  get isDownForMaintenanceValue(): boolean {
    return downForMaintenance(this.dataSource.configuration);
  }

  determineUpgrade(configuration: RemoteConfiguration | undefined): Upgrade {
    const appConfig = configuration?.appConfig;
    if (!appConfig) return noUpgrade;
    // The latest number may be absent, and then no soft upgrade is requested, whatever the build.
    const latest = appConfig.latestAndroidBuildNumber;
    return {
      forced: this.buildNumber < appConfig.minAndroidBuildNumber,
      soft: latest !== undefined && this.buildNumber < latest,
      upgradeUrl: appConfig.androidUpgradeUrl,
    };
  }
}

/**
 * Used by both the stream and the getter, so a missing configuration or app config means "not
 * down" in either.
 */
function downForMaintenance(configuration: RemoteConfiguration | undefined): boolean {
  return configuration?.appConfig?.downForMaintenance ?? false;
}
