import type { PackageFacts, PackageInfoPlatform } from '../../platform/package-info';

/** The app package's facts, read once at start-up; reading them before `initialize` is a fault. */
export class PackageInfoRepository {
  private info: PackageFacts | undefined;

  constructor(private readonly platform: PackageInfoPlatform) {}

  async initialize(): Promise<void> {
    this.info = await this.platform.read();
  }

  private get facts(): PackageFacts {
    if (!this.info) throw new Error('PackageInfoRepository.initialize has not completed');
    return this.info;
  }

  getVersion(): string {
    return this.facts.version;
  }

  /** The build number as a whole number; 1 when it is not one. */
  getBuildNumber(): number {
    const text = this.facts.buildNumber.trim();
    return /^\d+$/.test(text) ? Number(text) : 1;
  }

  getPackageName(): string {
    return this.facts.packageName;
  }
}
