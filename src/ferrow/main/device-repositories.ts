// Built on first use: only screens that load later reach the contact chooser, the barcode scanner, the
// order's live activity and vibration, so their code is a chunk of its own.
import type { VantorLoggerContract } from '../../foundation/logger';
import { OrderStatusConnector } from '../../foundation/order-status-connector';
import { createBarcodeScannerPlatform } from '../../platform/barcode-scanner';
import { createContactsPlatform } from '../../platform/contacts';
import { createLiveActivityChannel } from '../../platform/live-activity';
import type { VendorStandIn } from '../../platform/vendor-stand-in';
import { capacitorVibrationPlatform } from '../../platform/vibration';
import { BarcodeScannerRepository } from '../../repositories/barcode-scanner-repository';
import { ContactsRepository } from '../../repositories/contacts-repository';

export interface DeviceRepositoriesDeps {
  readonly standIn: VendorStandIn;
  /** A sandbox build: a browser logs the live activity's calls at the stand-in. */
  readonly testNavigation: boolean;
  readonly logger: VantorLoggerContract;
}

export function buildDeviceRepositories({ standIn, testNavigation, logger }: DeviceRepositoriesDeps) {
  return {
    contacts: new ContactsRepository(createContactsPlatform(standIn), logger),
    vibration: capacitorVibrationPlatform,
    // Against the sandbox a browser logs the live activity's calls there; other web builds have no handler.
    orderStatusConnector: new OrderStatusConnector(
      createLiveActivityChannel(testNavigation ? standIn : undefined),
      logger,
    ),
    barcodeScanner: new BarcodeScannerRepository(createBarcodeScannerPlatform(standIn)),
  };
}
