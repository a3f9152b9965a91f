import type { VantorLoggerContract } from '../../foundation/logger';
import type { LogInWithPhoneNumberFailure } from '../../repositories/authentication-client';
import type { VTUser } from '../../repositories/user-repository';
import type { LoginMarketing, LoginPass, LoginPay } from './login-services';

// What the sign-in and sign-up containers do alike once a code is entered and the identity provider
// accepted the customer.

export class MissingVerificationId extends Error {
  override readonly name = 'MissingVerificationId';
  constructor() {
    super('No SMS code was sent on this visit');
  }
}

/** A wrong code, a lost connection, a cancellation or a failed captcha is the customer's situation: info. */
export function logPhoneFailure(logger: VantorLoggerContract, error: LogInWithPhoneNumberFailure): void {
  const expected =
    error.isNetworkFailure ||
    error.isCancelledByTheUser ||
    error.isInvalidCode ||
    error.isRecaptchaVerificationFailed;
  if (expected) logger.info(error.toString());
  else logger.exception(error);
}

export interface MemberSessionServices {
  readonly pay: LoginPay;
  readonly pass: LoginPass;
  readonly marketing: LoginMarketing;
  readonly logger: VantorLoggerContract;
}

/**
 * Starts the member's payment method, pass and any `alsoStarted` work without waiting (their failures are
 * logged), then awaits the messaging identity. A messaging failure is logged and never undoes the sign-in
 * the identity provider accepted. Publishing the member is left to the caller.
 */
export async function startMemberSession(
  member: VTUser,
  services: MemberSessionServices,
  alsoStarted: readonly (() => unknown)[] = [],
): Promise<void> {
  const { pay, pass, marketing, logger } = services;
  const started = (work: () => unknown) => {
    try {
      void Promise.resolve(work()).catch((error: unknown) => logger.exception(error));
    } catch (error) {
      logger.exception(error);
    }
  };
  started(() => pay.loadDefaultPaymentMethod(member.printedCardNumber));
  started(() =>
    pass.initialize(
      member.metadata?.accountBalance,
      member.printedCardNumber,
      member.metadata?.tipPreference,
      member.tierCode,
    ),
  );
  for (const work of alsoStarted) started(work);
  const externalId = member.externalId;
  if (externalId === undefined) return;
  try {
    await marketing.changeUser(externalId);
  } catch (error) {
    logger.exception(error);
  }
}
