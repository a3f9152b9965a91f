import type { AppCheck } from '../../platform/app-check';
import type { VantorLoggerContract } from '../logger';

/** App Check of the default Firebase app; started at start-up. */
export class AppCheckRepository {
  constructor(
    private readonly appCheck: AppCheck,
    readonly logger: VantorLoggerContract,
  ) {}

  /** Completes when App Check is active; an error reaches the caller. */
  initialize(): Promise<void> {
    return this.appCheck.activate();
  }
}
