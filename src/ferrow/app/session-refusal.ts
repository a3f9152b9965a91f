import type { VantorLoggerContract } from '../../foundation/logger';
import type { UserRepository } from '../../repositories/user-repository';

/**
 * The backend client's answer to a refused session (a 401 or 403 status; a failure without a status never
 * comes here): the member is signed out and the crash reports stop naming them. Awaits neither, so the
 * failing call reaches its caller at once.
 */
export function signOutOnUnauthorized(
  user: Pick<UserRepository, 'logOut'>,
  logger: VantorLoggerContract,
): () => Promise<void> {
  return async () => {
    user.logOut().catch((error: unknown) => logger.exception(error, { reason: 'Sign-out after a refusal' }));
    logger.clearUser();
  };
}
