import type { VTNetworkImageErrorCallback } from '../../app-ui';
import { errorText, IgnorableSentryErrors, IgnorableSentryErrorType } from '../../foundation/crash-reporting';
import type { VantorLoggerContract } from '../../foundation/logger';

/**
 * What the design system's network pictures report a failed load to: one info line, never a crash
 * report of its own, and nothing for the failures the crash-report filter ignores by kind and text.
 */
export function imageFailureCallback(
  logger: Pick<VantorLoggerContract, 'info'>,
): VTNetworkImageErrorCallback {
  return (error, _stackTrace, { url, extra }) => {
    if (IgnorableSentryErrors.shouldIgnoreError(error, IgnorableSentryErrorType.typeAndString)) return;
    const urlText = url === undefined ? 'Not provided (null)' : url === '' ? 'Empty' : url;
    const extraText = extra === undefined ? '' : ` | Extra: ${extra}`;
    logger.info(`Image load failed. URL: ${urlText}${extraText} | Error: ${errorText(error)}`);
  };
}
