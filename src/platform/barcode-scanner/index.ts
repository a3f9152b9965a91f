export {
  capacitorBarcodeScannerPlatform,
  createBarcodeScannerPlatform,
  FakeBarcodeScannerPlatform,
  type BarcodeScanOptions,
  type BarcodeScannerPlatform,
} from './barcode-scanner-platform';
