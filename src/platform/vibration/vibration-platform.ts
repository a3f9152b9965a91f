import { onFirstUse, resolvablePlugin } from '../capacitor';

export interface VibrationPlatform {
  hasVibrator(): Promise<boolean>;
  hasCustomVibrationsSupport(): Promise<boolean>;
  /** Vibrates for the duration, in milliseconds. */
  vibrate(durationMs: number): Promise<void>;
  /** The platform's own vibration. */
  vibrateDefault(): Promise<void>;
}

const haptics = onFirstUse(() => import('@capacitor/haptics').then((m) => resolvablePlugin(m.Haptics)));

/**
 * `@capacitor/haptics`, loaded on first use. It cannot say whether there is a vibrator: a phone without one
 * ignores the call, and a browser uses the Vibration API where it has one.
 */
export const capacitorVibrationPlatform: VibrationPlatform = Object.freeze({
  hasVibrator: async () => true,
  hasCustomVibrationsSupport: async () => true,
  async vibrate(durationMs: number) {
    await (await haptics()).vibrate({ duration: durationMs });
  },
  async vibrateDefault() {
    await (await haptics()).vibrate();
  },
});

/** Counts vibrations; `hasVibrator` and `custom` script what the device can do. */
export class FakeVibrationPlatform implements VibrationPlatform {
  hasVibratorAnswer = true;
  custom = true;
  readonly vibrations: Array<number | 'default'> = [];

  async hasVibrator() {
    return this.hasVibratorAnswer;
  }
  async hasCustomVibrationsSupport() {
    return this.custom;
  }
  async vibrate(durationMs: number) {
    this.vibrations.push(durationMs);
  }
  async vibrateDefault() {
    this.vibrations.push('default');
  }
}
