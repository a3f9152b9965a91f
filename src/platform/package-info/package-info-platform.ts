import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';
import type { Settings } from '../settings';

export interface PackageFacts {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** As the package gives it; the repository reads it as a number. */
  readonly buildNumber: string;
}

export interface PackageInfoPlatform {
  read(): Promise<PackageFacts>;
}

const app = onFirstUse(() => import('@capacitor/app').then((m) => resolvablePlugin(m.App)));

/** The installed package's facts in the native shell; on the web, where there is no package, the settings'. */
export function capacitorPackageInfoPlatform(
  settings: Pick<Settings, 'appVersion' | 'appBuildNumber' | 'appPackageName'>,
): PackageInfoPlatform {
  return {
    async read() {
      if (!(await isNativePlatform())) {
        return {
          appName: 'Vantor',
          packageName: settings.appPackageName,
          version: settings.appVersion,
          buildNumber: settings.appBuildNumber,
        };
      }
      const info = await (await app()).getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
  };
}

export class FakePackageInfoPlatform implements PackageInfoPlatform {
  constructor(
    public facts: PackageFacts = {
      appName: 'Vantor',
      packageName: 'com.vantor.app',
      version: '5.2.0',
      buildNumber: '100',
    },
  ) {}

  async read(): Promise<PackageFacts> {
    return this.facts;
  }
}
