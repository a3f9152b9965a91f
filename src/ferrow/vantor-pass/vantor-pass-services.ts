/*
 * Declares the services the pass tab works with, narrowed to the members it uses. The page
 * assembles them and hands them to the bloc, which reads starting values from them and subscribes
 * to their streams. A new repository call in the bloc must first be listed here.
 */
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { UserRepository } from '../../repositories/user-repository';

// What the pass tab asks of the repositories: only these, so the tests run over fakes.

export type VantorPassTabRepository = Pick<
  VantorPassRepository,
  | 'balance'
  | 'tip'
  | 'themes'
  | 'themesOnDevice'
  | 'initialized'
  | 'themeAssetsDirectory'
  | 'getAccountBalance'
  | 'balanceStream'
  | 'tipStream'
  | 'themesStream'
>;

export interface VantorPassServices {
  readonly analytics: Pick<AnalyticsRepository, 'trackAddTipping'>;
  readonly pass: VantorPassTabRepository;
  readonly user: Pick<UserRepository, 'currentMember' | 'memberChanges'>;
  readonly logger: VantorLoggerContract;
}
