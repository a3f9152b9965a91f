import type { VantorLoggerContract } from '../../foundation/logger';
import type { UserRepository } from '../../repositories/user-repository';

/** What the verification sheet asks of the member repository. */
export type EmailVerificationUserRepository = Pick<
  UserRepository,
  'currentMember' | 'sendEmailVerification' | 'refreshCurrentUser' | 'logOut'
>;

export interface EmailVerificationServices {
  readonly user: EmailVerificationUserRepository;
  readonly logger: VantorLoggerContract;
  /** The address verification e-mails come from, named in the "New Verification Link Sent" dialog. */
  readonly verificationEmailSender: string;
}
