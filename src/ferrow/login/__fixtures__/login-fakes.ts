/*
 * Builds the dependencies that `LoginBloc` is tested against: spies that succeed by default, a
 * recording logger and one sample member. The repository, analytics, marketing, pay and pass spies
 * write their names into one shared `calls` array, so a test can check the order across services
 * as well as the arguments.
 */
import { vi } from 'vitest';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { Prelogin, PreloginStatus, VTUser, VTUserMeta } from '../../../repositories/user-repository';
import type { LoginBlocDependencies, LoginUserRepository } from '../login-services';

/**
 * The balance, card number, tip preference and tier code are the values a test expects the pass to
 * be initialized with.
 */
export const signedInMember = new VTUser({
  email: 'sam.rivera@example.com',
  id: 'uid-sam',
  tierCode: 1,
  firstName: 'Sam',
  lastName: 'Rivera',
  phoneNumber: '+15035550111',
  isNewUser: false,
  isEmailVerified: true,
  isOptIn: false,
  printedCardNumber: '6000123456789029',
  stickerInventory: [],
  points: 0,
  rewardBalances: [],
  metadata: new VTUserMeta({ accountBalance: 12.5, tipPreference: 'dGlw' }),
});

/** A user repository whose answers a test sets; every call is a spy, in the order of `calls`. */
export function fakeUserRepository(): LoginUserRepository & { calls: string[] } {
  const calls: string[] = [];
  const track =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A) => {
      // Recorded when the call starts, not when it finishes. The default answer does the
      // recording, so a spy given another one with `mockResolvedValue` or the like no longer shows
      // up in `calls`.
      calls.push(name);
      return answer(...args);
    };
  const repo: LoginUserRepository & { calls: string[] } = {
    calls,
    verificationId: undefined,
    requestPreloginCheck: vi.fn(
      track('requestPreloginCheck', async () => new Prelogin(PreloginStatus.proceed)),
    ),
    verifyPhoneNumber: vi.fn(
      track('verifyPhoneNumber', async () => {
        // The SMS code sign-in reads this id from the repository later and fails without it.
        repo.verificationId = 'vid-1';
      }),
    ),
    signInWithPhoneAuthCredential: vi.fn(
      track('signInWithPhoneAuthCredential', async (): Promise<VTUser | undefined> => signedInMember),
    ),
    signInWithEmailAndPassword: vi.fn(
      track('signInWithEmailAndPassword', async (): Promise<VTUser | undefined> => signedInMember),
    ),
    sendSignInLinkToEmail: vi.fn(track('sendSignInLinkToEmail', async () => undefined)),
    getSavedEmailForEmailLink: vi.fn(
      track('getSavedEmailForEmailLink', async (): Promise<string | undefined> => undefined),
    ),
    signInWithEmailLink: vi.fn(track('signInWithEmailLink', async () => signedInMember)),
    updateCurrentUser: vi.fn(track('updateCurrentUser', async () => undefined)),
  };
  return repo;
}

export function loginFakes() {
  const userRepository = fakeUserRepository();
  // The same array, not a copy, so emptying it in place resets the record for all these services.
  const calls = userRepository.calls;
  const logger = new RecordingVantorLogger();
  const deps = {
    userRepository,
    logger,
    analytics: {
      trackUserSignIn: vi.fn(async () => void calls.push('trackUserSignIn')),
      trackFirebaseSignIn: vi.fn(async () => void calls.push('trackFirebaseSignIn')),
    },
    marketing: { changeUser: vi.fn(async () => void calls.push('changeUser')) },
    pay: { loadDefaultPaymentMethod: vi.fn(async () => void calls.push('loadDefaultPaymentMethod')) },
    pass: { initialize: vi.fn(async () => void calls.push('initialize')) },
    urlLauncher: { launchContactUs: vi.fn(async () => true) },
  } satisfies LoginBlocDependencies;
  // `satisfies` checks the shape but keeps the mock types, so `changeUser.mockRejectedValue` needs
  // no cast; the repository is typed by its interface, which is why tests wrap its methods in
  // `vi.mocked`.
  return deps;
}
