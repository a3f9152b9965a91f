import { onFirstUse, resolvablePlugin } from '../capacitor';

/** The device facts the app reads. */
export interface DeviceFacts {
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The OS release text, such as "14" or "8.1.0". */
  readonly osVersion: string;
  readonly manufacturer: string;
  readonly model: string;
  /** The Android SDK level; none off Android. */
  readonly androidSdkVersion: number | undefined;
}

export interface DeviceInfoPlatform {
  read(): Promise<DeviceFacts>;
  /**
   * The platform's identifier of the device as the app may see it (Android's per-signing-key id; on the
   * web a random id the plugin keeps in the page's storage); undefined when the platform gives none.
   */
  identifier(): Promise<string | undefined>;
}

/**
 * A native channel: a method call answered by the Android side of the app. Where the native side does not
 * exist (the web) `invoke` answers `undefined` without calling anything.
 */
export interface NativeMethodChannel {
  invoke(method: string): Promise<unknown>;
}

const device = onFirstUse(() => import('@capacitor/device').then((m) => resolvablePlugin(m.Device)));

export const capacitorDeviceInfoPlatform: DeviceInfoPlatform = Object.freeze({
  async read(): Promise<DeviceFacts> {
    const info = await (await device()).getInfo();
    return {
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      model: info.model,
      androidSdkVersion: info.androidSDKVersion,
    };
  },
  async identifier(): Promise<string | undefined> {
    const { identifier } = await (await device()).getId();
    return typeof identifier === 'string' && identifier.trim() !== '' ? identifier : undefined;
  },
});

/** A channel to a Capacitor plugin of the app's own native code, registered under the channel's name. */
export function capacitorMethodChannel(name: string): NativeMethodChannel {
  const plugin = onFirstUse(async () => {
    const { Capacitor, registerPlugin } = await import('@capacitor/core');
    if (!Capacitor.isPluginAvailable(name)) return undefined;
    return registerPlugin<Record<string, () => Promise<{ value?: unknown }>>>(name);
  });
  return {
    async invoke(method) {
      const native = await plugin();
      if (!native) return undefined;
      const call = native[method];
      if (!call) throw new Error(`${name} has no method ${method}`);
      return (await call())?.value;
    },
  };
}

export class FakeDeviceInfoPlatform implements DeviceInfoPlatform {
  facts: DeviceFacts = {
    platform: 'android',
    osVersion: '14',
    manufacturer: 'Google',
    model: 'Pixel 8',
    androidSdkVersion: 34,
  };
  failures: Error[] = [];
  reads = 0;
  /** What `identifier` answers; an Error is thrown. */
  platformIdentifier: string | undefined | Error = 'a1b2c3d4e5f60718';

  async read(): Promise<DeviceFacts> {
    this.reads += 1;
    const failure = this.failures.shift();
    if (failure) throw failure;
    return this.facts;
  }

  async identifier(): Promise<string | undefined> {
    if (this.platformIdentifier instanceof Error) throw this.platformIdentifier;
    return this.platformIdentifier;
  }
}

/** A channel for tests: answers by method name; an Error answer is thrown. */
export class FakeMethodChannel implements NativeMethodChannel {
  readonly calls: string[] = [];
  constructor(readonly answers: Record<string, unknown> = {}) {}

  async invoke(method: string): Promise<unknown> {
    this.calls.push(method);
    const answer = this.answers[method];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
