import type { DeviceInfoPlatform, NativeMethodChannel } from '../../platform/device-info';
import type { NetworkPlatform } from '../../platform/network';

/** The name of the native channel, shared with the Android side. */
export const deviceInfoChannelName = 'device_info_repository';

const connectionOrder = [
  ['wifi', 'wifi'],
  ['mobile', 'cellular'],
  ['ethernet', 'ethernet'],
  ['vpn', 'vpn'],
] as const;

/** Facts of the phone for support, analytics and feature checks. */
export class DeviceInfoRepository {
  constructor(
    private readonly device: DeviceInfoPlatform,
    private readonly network: NetworkPlatform,
    private readonly channel: NativeMethodChannel,
  ) {}

  /**
   * Whether the Android release is below 13, compared by its major version ("8.1.0" is 8); a release text
   * that does not start with a number gives false.
   */
  async isBelowAndroidThirteen(): Promise<boolean> {
    const major = /^(\d+)(?:\.|$)/.exec((await this.device.read()).osVersion.trim())?.[1];
    return major !== undefined && Number(major) < 13;
  }

  async getOSInfo(): Promise<string> {
    return `Android ${(await this.device.read()).osVersion}`;
  }

  async getDeviceModel(): Promise<string> {
    const facts = await this.device.read();
    return `${facts.manufacturer} ${facts.model}`;
  }

  /** "wifi", "cellular", "ethernet", "vpn" (the first present, in that order) or "none". */
  async getConnectivityType(): Promise<string> {
    const kinds = await this.network.connections();
    return connectionOrder.find(([kind]) => kinds.has(kind))?.[1] ?? 'none';
  }

  /**
   * The native side's low-memory flag. Without an answer (the call failed, or there is no native side),
   * an SDK level below 21 stands in; reading that is tried twice before its failure reaches the caller.
   */
  async isLowMemoryState(): Promise<boolean> {
    try {
      const answer = await this.channel.invoke('isLowMemoryState');
      if (answer !== undefined) return answer === true;
    } catch {
      // Fall back below.
    }
    const belowLollipop = async () => ((await this.device.read()).androidSdkVersion ?? Infinity) < 21;
    try {
      return await belowLollipop();
    } catch {
      return belowLollipop();
    }
  }
}
