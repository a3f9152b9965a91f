/*
 * Builds fake services for SignUpBloc whose defaults carry a new number through to a registered
 * member: sending a code sets a verification id, checking it finds no existing member, and
 * registering succeeds. Tests replace single mocks, or choose the ZIP list and whether it ever
 * finishes loading.
 */
import { vi } from 'vitest';
import { RecordingVantorLogger } from '../../../foundation/logger';
import type { VTUser } from '../../../repositories/user-repository';
import { signedInMember } from '../../login/__fixtures__/login-fakes';
import type { SignUpBlocDependencies, SignUpUserRepository } from '../sign-up-services';

export function signUpFakes(options: { zipCodes?: ReadonlySet<string>; zipReady?: boolean } = {}) {
  const userRepository: SignUpUserRepository = {
    verificationId: undefined,
    verifyPhoneNumber: vi.fn(async () => {
      // Set on the repository object itself, where a test can see it dropped when the customer
      // goes back.
      userRepository.verificationId = 'vid-1';
    }),
    signInWithPhoneAuthCredential: vi.fn(async (): Promise<VTUser | undefined> => undefined),
    getCurrentUser: vi.fn(async (): Promise<VTUser | undefined> => signedInMember),
    updateCurrentUser: vi.fn(async () => undefined),
    registerAccount: vi.fn(async () => undefined),
  };
  const logger = new RecordingVantorLogger();
  // Typed apart from the real service, so tests can reach the mock without casts.
  const rewards: {
    promoCodeConfiguration: { codes?: string[] } | undefined;
    validateReferral: (code: string) => Promise<boolean>;
  } = {
    promoCodeConfiguration: { codes: ['SUMMER'] },
    validateReferral: vi.fn(async (code: string) => code === 'FRIEND1'),
  };
  const deps = {
    userRepository,
    logger,
    analytics: { trackUserSignUp: vi.fn(async () => undefined) },
    marketing: { changeUser: vi.fn(async () => undefined) },
    pay: { loadDefaultPaymentMethod: vi.fn(async () => undefined) },
    pass: { initialize: vi.fn(async () => undefined) },
    rewards: rewards as unknown as SignUpBlocDependencies['rewards'],
    urlLauncher: {
      launchTermsAndConditions: vi.fn(async () => true),
      launchPrivacyPolicy: vi.fn(async () => true),
      launchFinancialIncentive: vi.fn(async () => true),
      launchContactUs: vi.fn(async () => true),
    },
    zipCodes: {
      initialized: options.zipReady === false ? new Promise<true>(() => {}) : Promise.resolve(true as const),
      validZipCodes: options.zipCodes ?? new Set(['97206', '10001']),
    },
  } satisfies SignUpBlocDependencies;
  // The bloc's rewards and rewardsFake are one object, so a change made through either is seen by
  // both.
  return { ...deps, rewardsFake: rewards };
}
