import { LogLevel } from '../../api';
import { LocalBoxKeys } from '../../foundation/local-boxes';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { DeviceInfoPlatform } from '../../platform/device-info';
import type { LocalBox } from '../../platform/local-box';

export interface DeviceIdReconciliation {
  readonly deviceId: string;
  /** This run stored a device id that differs from the last run's (or the first one). */
  readonly deviceIdChanged: boolean;
}

/**
 * The device id of the run, from "deviceId" of the box "vt_cache", kept in step with the platform's
 * identifier: the platform's wins when it gives one, the stored id stays when it gives none, and a new
 * UUID stands in on a first run without either.
 */
export async function reconcileDeviceId(deps: {
  readonly box: Pick<LocalBox, 'get' | 'put'>;
  readonly device: Pick<DeviceInfoPlatform, 'identifier'>;
  readonly newUuid: () => string;
  readonly logger: Pick<VantorLoggerContract, 'exception'>;
}): Promise<DeviceIdReconciliation> {
  const { box, logger } = deps;
  const platformIdentifier = async () => {
    try {
      return await deps.device.identifier();
    } catch (error) {
      // The stored id (or a new one) still names the device: no reason to stop the start.
      logger.exception(error, { level: LogLevel.warning, debugMessage: 'No platform device identifier' });
      return undefined;
    }
  };
  const stored = await box.get(LocalBoxKeys.deviceId);
  if (stored === undefined) {
    const uuid = deps.newUuid();
    const deviceId = (await platformIdentifier()) ?? uuid;
    await box.put(LocalBoxKeys.deviceId, deviceId);
    return { deviceId, deviceIdChanged: true };
  }
  const deviceId = (await platformIdentifier()) ?? stored;
  if (deviceId === stored) return { deviceId, deviceIdChanged: false };
  await box.put(LocalBoxKeys.deviceId, deviceId);
  return { deviceId, deviceIdChanged: true };
}
