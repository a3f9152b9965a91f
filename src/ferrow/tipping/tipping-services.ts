/*
 * Names the narrow slices of the app's services that the tipping bloc uses, so a test can supply a
 * few plain functions and values in place of whole repositories.
 */
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { VTUser } from '../../repositories/user-repository';

export interface TippingDependencies {
  readonly analytics: Pick<AnalyticsRepository, 'track'>;
  readonly pass: Pick<
    VantorPassRepository,
    'autoTippingConfiguration' | 'getTippingPreference' | 'saveTippingOptions'
  >;
  readonly userRepository: { readonly currentMember: VTUser | undefined };
  readonly logger: VantorLoggerContract;
}
