import type { SchedulerLike } from 'rxjs';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import type { UserRepository } from '../../repositories/user-repository';

/** What the profile screen asks of the repositories. */
export interface ProfileServices {
  readonly user: Pick<
    UserRepository,
    | 'currentMember'
    | 'memberChanges'
    | 'isPhoneUpdateEnabled'
    | 'deleteAccountEmailTemplate'
    | 'updateAccount'
    | 'deleteAccount'
    | 'refreshCurrentUser'
  >;
  readonly pass: Pick<VantorPassRepository, 'balance' | 'balanceStream' | 'getAccountBalance'>;
  readonly urlLauncher: Pick<UrlLauncherRepository, 'launchEmailUs'>;
  readonly logger: VantorLoggerContract;
  /** The ZIP codes a member may give; empty while the list has not loaded. */
  readonly validZipCodes: () => ReadonlySet<string>;
  /** The customer-experience team's address, the deletion request's recipient by default. */
  readonly customerExperienceEmail: string;
}

/** What the phone change asks of the repositories. */
export interface UpdatePhoneServices {
  readonly user: Pick<
    UserRepository,
    'lookUp' | 'verifyPhoneNumber' | 'updatePhoneNumber' | 'currentMember'
  > & {
    readonly verificationId: string | undefined;
  };
  readonly urlLauncher: Pick<UrlLauncherRepository, 'launchContactUs'>;
  readonly logger: VantorLoggerContract;
  /** The countdown's seconds; the system's unless a test gives its own. */
  readonly scheduler?: SchedulerLike;
}
