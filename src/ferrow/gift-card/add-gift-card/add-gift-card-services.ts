/*
 * Narrows the app's repositories to the few members the transfer bloc calls, so a plain object
 * with just these can be passed in.
 */
import type { VantorLoggerContract } from '../../../foundation/logger';
import type { PermissionsRepository } from '../../../foundation/permissions-repository';
import type { BarcodeScannerRepository } from '../../../repositories/barcode-scanner-repository';
import type { VantorPassRepository } from '../../../repositories/pass-repository';
import type { UserRepository } from '../../../repositories/user-repository';

/** What the balance transfer uses of the app's repositories. */
export interface AddGiftCardServices {
  readonly scanner: Pick<BarcodeScannerRepository, 'scan'>;
  readonly pass: Pick<VantorPassRepository, 'redeemGiftCard' | 'showAutoTippingDialog'>;
  readonly logger: VantorLoggerContract;
  readonly permissions: Pick<
    PermissionsRepository,
    | 'isCameraPermissionGranted'
    | 'isCameraPermissionPermanentlyDenied'
    | 'requestCameraPermission'
    | 'openAppSettings'
  >;
  /**
   * Read when a transfer starts, not when the bloc is created; without a member the transfer ends
   * as a failure.
   */
  readonly user: Pick<UserRepository, 'currentMember'>;
}
