import { LogLevel } from '../../api';
import type { VantorLoggerContract } from '../logger';
import { PlatFormExceptionX } from './string-extension';

/** Logs an SDK error: one of Branch's own codes at info (Branch reports them for harmless states), others at their level. */
export function logBranchAwareError(logger: VantorLoggerContract, error: unknown): void {
  if (PlatFormExceptionX.hasBranchException(error)) logger.exception(error, { level: LogLevel.info });
  else logger.exception(error);
}

/** Runs a Branch call; an error with one of Branch's own codes is logged at info and swallowed, others pass on. */
export async function handleBranchException(
  action: () => Promise<unknown>,
  logger: VantorLoggerContract,
): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (!PlatFormExceptionX.hasBranchException(error)) throw error;
    logger.exception(error, { level: LogLevel.info });
  }
}
