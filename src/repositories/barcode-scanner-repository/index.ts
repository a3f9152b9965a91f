export { BarcodeScannerRepository } from './barcode-scanner-repository';
