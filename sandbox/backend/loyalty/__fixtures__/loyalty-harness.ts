// The app's loyalty services against a sandbox of their own, for tests: one sandbox per file (useTestSandbox),
// its clock set before each test, and members signed in by the ID tokens the sandbox mints.
import { beforeAll, beforeEach, expect } from 'vitest';
import { VantorApiException, type VantorApi } from '../../../../src/api/client';
import { testVantorApi } from '../../../../src/api/client/__fixtures__/test-api';
import {
  AccountService,
  FunService,
  GiftCardService,
  LocationService,
  MessageService,
  PaymentService,
} from '../../../../src/api/services';
import { useTestSandbox } from '../../../__fixtures__/test-sandbox';
import type { SandboxControl } from '../../../control-client';
import { defaultOAuthClient } from '../../../state';

export interface LoyaltyHarness {
  readonly api: VantorApi;
  readonly control: SandboxControl;
  /** The sandbox's origin. */
  readonly url: string;
  readonly account: AccountService;
  readonly payment: PaymentService;
  readonly giftCards: GiftCardService;
  readonly locations: LocationService;
  readonly messages: MessageService;
  readonly fun: FunService;
  /** The ID token the pipeline sends; none after each reset. */
  idToken: string | undefined;
  /** How often the pipeline signed the member out since the reset. */
  signOuts: number;
  /** Signs a seeded member in ("avery", "sam", "jordan") or an identity by its uid; gives the pass number. */
  signIn(member: string): Promise<string>;
}

/** Registers the file's hooks; the harness's fields are there from the first test on. */
export function loyaltyHarness(clock: string): LoyaltyHarness {
  const sandbox = useTestSandbox();
  const harness = { idToken: undefined, signOuts: 0 } as LoyaltyHarness;

  beforeAll(() => {
    const control = sandbox.control;
    const api = testVantorApi(sandbox.transport(), {
      baseUrl: `${sandbox.url}/loyalty-api`,
      oAuthOrigin: sandbox.url,
      oAuthClientId: defaultOAuthClient.clientId,
      oAuthClientSecret: defaultOAuthClient.clientSecret,
      identityToken: async () => harness.idToken,
    });
    api.onUnauthorized = async () => {
      harness.signOuts += 1;
    };
    Object.assign(harness, {
      api,
      control,
      url: sandbox.url,
      account: new AccountService(api),
      payment: new PaymentService(api),
      giftCards: new GiftCardService(api),
      locations: new LocationService(api),
      messages: new MessageService(api),
      fun: new FunService(api),
      async signIn(member: string) {
        const grant = await control.idToken(member);
        harness.idToken = grant.idToken;
        return grant.printedCardNumber ?? '';
      },
    });
  });

  beforeEach(async () => {
    await harness.control.setClock(clock);
    harness.idToken = undefined;
    harness.signOuts = 0;
  });

  return harness;
}

/** The backend client's exception a call fails with. */
export async function failure(call: Promise<unknown>): Promise<VantorApiException> {
  const error = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(VantorApiException);
  return error as VantorApiException;
}
