/*
 * Runs the Capacitor scanner platform, directly and through `BarcodeScannerRepository`, against
 * module mocks that share one `device` object. Tests set its fields to choose the phone, the
 * presence of the scanner module and the answer of a scan, then read back the recorded installs
 * and options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs this ahead of the hoisted `vi.mock` calls, so the state exists whenever a mock
 * reads it.
 */
const device = vi.hoisted(() => ({
  platform: 'android',
  moduleAvailable: true,
  installs: 0,
  scanAnswer: (): Promise<unknown> => Promise.resolve({ barcodes: [] }),
  scanOptions: [] as unknown[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: device.moduleAvailable }),
    installGoogleBarcodeScannerModule: async () => {
      device.installs += 1;
    },
    scan: (options: unknown) => {
      // Recorded before the answer, so an empty `scanOptions` proves that the scanner was never
      // opened.
      device.scanOptions.push(options);
      return device.scanAnswer();
    },
  },
}));

const { capacitorBarcodeScannerPlatform } = await import('../../platform/barcode-scanner');
const { BarcodeScannerRepository } = await import('./barcode-scanner-repository');

describe('capacitorBarcodeScannerPlatform', () => {
  // `scanAnswer` is not reset here and carries over between tests; a test that opens the scanner
  // sets its own first.
  beforeEach(() => {
    device.platform = 'android';
    device.moduleAvailable = true;
    device.installs = 0;
    device.scanOptions = [];
  });

  // In the first row the raw value wins over the display value "x", and the second code "2" is
  // ignored.
  it.each([
    [
      'the first code read',
      { barcodes: [{ rawValue: '6006491234567890123', displayValue: 'x' }, { rawValue: '2' }] },
      '6006491234567890123',
    ],
    ['the display value when no raw value came', { barcodes: [{ displayValue: '1234' }] }, '1234'],
    ['an empty text when nothing was read', { barcodes: [] }, ''],
  ])('answers %s', async (_case, result, expected) => {
    device.scanAnswer = () => Promise.resolve(result);
    await expect(new BarcodeScannerRepository(capacitorBarcodeScannerPlatform).scan()).resolves.toBe(
      expected,
    );
    // Every format: the scanner is opened without a format filter.
    expect(device.scanOptions).toEqual([{}]);
  });

  it('answers an empty text when the member closes the scanner, and throws any other failure', async () => {
    // Both rejections are plain errors that differ only in their message: the cancel becomes an
    // empty text, the camera failure passes through.
    device.scanAnswer = () => Promise.reject(new Error('scan canceled.'));
    await expect(capacitorBarcodeScannerPlatform.scan({ formats: [] })).resolves.toBe('');
    device.scanAnswer = () => Promise.reject(new Error('camera unavailable'));
    await expect(capacitorBarcodeScannerPlatform.scan({ formats: [] })).rejects.toThrow('camera unavailable');
  });

  it('starts the scanner module download on an Android phone that lacks it and fails this scan', async () => {
    device.moduleAvailable = false;
    await expect(capacitorBarcodeScannerPlatform.scan({ formats: [] })).rejects.toThrow('being installed');
    expect(device.installs).toBe(1);
    expect(device.scanOptions).toEqual([]);
    // `moduleAvailable` is still false, yet the iOS scan goes ahead: the module check concerns
    // Android only. A format list that is not empty reaches the scanner as given.
    device.platform = 'ios';
    device.scanAnswer = () => Promise.resolve({ barcodes: [{ rawValue: '42' }] });
    await expect(capacitorBarcodeScannerPlatform.scan({ formats: ['QR_CODE'] })).resolves.toBe('42');
    expect(device.scanOptions).toEqual([{ formats: ['QR_CODE'] }]);
  });
});
