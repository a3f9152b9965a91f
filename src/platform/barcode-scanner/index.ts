export {
  capacitorBarcodeScannerPlatform,
  FakeBarcodeScannerPlatform,
  type BarcodeScanOptions,
  type BarcodeScannerPlatform,
} from './barcode-scanner-platform';
