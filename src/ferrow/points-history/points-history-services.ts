import type { VantorLoggerContract } from '../../foundation/logger';
import type { Utilities } from '../../foundation/utilities';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { VTUser } from '../../repositories/user-repository';

// What the points history asks of the repositories, so its tests run over fakes.

export interface PointsHistoryServices {
  readonly pass: Pick<VantorPassRepository, 'getTransactionItems'>;
  readonly user: { readonly currentMember: VTUser | undefined };
  /** The shared retry: one call, an answer not accepted is dropped after a pause. */
  readonly retry: (typeof Utilities)['retry'];
  readonly now: () => Date;
  readonly logger: VantorLoggerContract;
}
