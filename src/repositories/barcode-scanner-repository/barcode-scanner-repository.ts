import type { BarcodeScannerPlatform } from '../../platform/barcode-scanner';

/**
 * The app's barcode scanner: opens the phone's full-screen scanner for any format and answers the text
 * read, or an empty text when the member cancels. A scanned text may be a card number: it is never logged.
 */
export class BarcodeScannerRepository {
  constructor(private readonly scanner: BarcodeScannerPlatform) {}

  scan(): Promise<string> {
    return this.scanner.scan({ formats: [] });
  }
}
