import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';
import type { VendorStandIn } from '../vendor-stand-in';

/** What the full-screen scanner is opened with. */
export interface BarcodeScanOptions {
  /** The formats to look for; empty means every format. */
  readonly formats: readonly string[];
}

/**
 * The phone's full-screen barcode scanner. `scan` answers the text of the first code read, or an empty
 * text when the member closes the scanner without a read. Any other failure is thrown.
 */
export interface BarcodeScannerPlatform {
  scan(options: BarcodeScanOptions): Promise<string>;
}

// The plugin's own text for a scanner closed by the member (Android and iOS alike).
const scanCanceledMessage = 'scan canceled.';

const plugin = onFirstUse(() =>
  import('@capacitor-mlkit/barcode-scanning').then((m) => resolvablePlugin(m.BarcodeScanner)),
);

/**
 * `@capacitor-mlkit/barcode-scanning`, loaded on first use. On Android the ready-made scanner lives in a
 * Google Play services module that may not be on the phone yet: its download is started and this scan
 * fails, so the next one can use it.
 */
export const capacitorBarcodeScannerPlatform: BarcodeScannerPlatform = Object.freeze({
  async scan(options: BarcodeScanOptions): Promise<string> {
    const scanner = await plugin();
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await scanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await scanner.installGoogleBarcodeScannerModule();
        throw new Error('The barcode scanner module is being installed');
      }
    }
    try {
      const { barcodes } = await scanner.scan(
        options.formats.length === 0
          ? {}
          : { formats: options.formats as NonNullable<Parameters<typeof scanner.scan>[0]>['formats'] },
      );
      const first = barcodes[0];
      return first?.rawValue ?? first?.displayValue ?? '';
    } catch (error) {
      if (error instanceof Error && error.message === scanCanceledMessage) return '';
      throw error;
    }
  },
});

/**
 * The scanner of this build: the plugin in the native shell; in a browser with the sandbox's stand-in,
 * the text a test scripted there (an empty text when it scripted nothing: the member closed the scanner).
 */
export function createBarcodeScannerPlatform(standIn: VendorStandIn | undefined): BarcodeScannerPlatform {
  if (!standIn) return capacitorBarcodeScannerPlatform;
  return {
    async scan(options) {
      if (await isNativePlatform()) return capacitorBarcodeScannerPlatform.scan(options);
      const answer = await standIn.ask('barcode/scan');
      return typeof answer === 'string' ? answer : '';
    },
  };
}

/** A scanner that answers what a test queued: a text, or an error to throw. */
export class FakeBarcodeScannerPlatform implements BarcodeScannerPlatform {
  readonly answers: (string | Error)[] = [];
  readonly scans: BarcodeScanOptions[] = [];

  async scan(options: BarcodeScanOptions): Promise<string> {
    this.scans.push(options);
    const answer = this.answers.shift() ?? '';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
