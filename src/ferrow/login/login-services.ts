import type { Observable } from 'rxjs';
import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { MarketingRepository } from '../../foundation/marketing-repository';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { PayRepository } from '../../repositories/pay-repository';
import type { UserRepository } from '../../repositories/user-repository';

// What the sign-in screens use of the repositories: only these operations, so their tests run over fakes.

export interface LoginUserRepository extends Pick<
  UserRepository,
  | 'requestPreloginCheck'
  | 'verifyPhoneNumber'
  | 'signInWithPhoneAuthCredential'
  | 'signInWithEmailAndPassword'
  | 'sendSignInLinkToEmail'
  | 'getSavedEmailForEmailLink'
  | 'signInWithEmailLink'
  | 'updateCurrentUser'
> {
  /** The verification id of the last SMS sent; cleared when the customer goes back. */
  verificationId: string | undefined;
}

export type LoginAnalytics = Pick<AnalyticsRepository, 'trackUserSignIn' | 'trackFirebaseSignIn'>;
export type LoginMarketing = Pick<MarketingRepository, 'changeUser'>;
export type LoginPay = Pick<PayRepository, 'loadDefaultPaymentMethod'>;
export type LoginPass = Pick<VantorPassRepository, 'initialize'>;
export type LoginUrlLauncher = Pick<UrlLauncherRepository, 'launchContactUs'>;

export interface LoginBlocDependencies {
  readonly analytics: LoginAnalytics;
  readonly pass: LoginPass;
  readonly logger: VantorLoggerContract;
  readonly marketing: LoginMarketing;
  readonly pay: LoginPay;
  readonly urlLauncher: LoginUrlLauncher;
  readonly userRepository: LoginUserRepository;
  /** The resend countdowns; a test gives one on a fake clock. */
  readonly ticker?: { tick(seconds: number): Observable<number> };
}
