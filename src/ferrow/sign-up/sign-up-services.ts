import type { Observable } from 'rxjs';
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import type { UserRepository } from '../../repositories/user-repository';
import type { LoginMarketing, LoginPass, LoginPay } from '../login/login-services';

// What the sign-up screens use of the repositories: only these operations, so their tests run over fakes.

export interface SignUpUserRepository extends Pick<
  UserRepository,
  | 'verifyPhoneNumber'
  | 'signInWithPhoneAuthCredential'
  | 'getCurrentUser'
  | 'updateCurrentUser'
  | 'registerAccount'
> {
  /**
   * Writable, unlike the readonly members below, so a holder of the repository can replace or
   * clear the id; undefined means none is held.
   */
  verificationId: string | undefined;
}

export type SignUpRewards = Pick<RewardsRepository, 'promoCodeConfiguration' | 'validateReferral'>;
export type SignUpUrlLauncher = Pick<
  UrlLauncherRepository,
  'launchTermsAndConditions' | 'launchPrivacyPolicy' | 'launchFinancialIncentive' | 'launchContactUs'
>;

/** The valid-ZIP list, as far as the form reads it. */
export interface SignUpZipCodes {
  /**
   * The type has room only for true, so a failed load cannot arrive as false: it would have to
   * reject.
   */
  readonly initialized: Promise<true>;
  readonly validZipCodes: ReadonlySet<string>;
}

export interface SignUpBlocDependencies {
  readonly analytics: Pick<AnalyticsRepository, 'trackUserSignUp'>;
  readonly pass: LoginPass;
  readonly logger: VantorLoggerContract;
  readonly marketing: LoginMarketing;
  readonly pay: LoginPay;
  readonly rewards: SignUpRewards;
  readonly urlLauncher: SignUpUrlLauncher;
  readonly userRepository: SignUpUserRepository;
  readonly zipCodes: SignUpZipCodes;
  /**
   * The one optional dependency, so code that reads it has to cover its absence.
   */
  readonly ticker?: { tick(seconds: number): Observable<number> };
}
