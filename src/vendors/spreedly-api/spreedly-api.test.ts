/*
 * Drives the vault client and the service above it over a recording transport, with canned answers
 * in place of a network. One group of tests reads back the recorded request to check its address,
 * headers and body on the plain and enhanced roads; another feeds in answers and failures and
 * checks which result or exception the caller gets. The last group checks that keys and card data
 * stay out of the error's texts. Each test builds its own transport and service, so the only thing
 * that can leak from one test to the next is the fake clock, which is restored after each outcome
 * test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  HttpTransportError,
  RecordingHttpTransport,
  httpResponse,
  jsonResponse,
  requestBodyText,
  type HttpRequest,
} from '../../platform/http';
import {
  GetSpreedlyTokenLessSecureRequest,
  SpreedlyApi,
  SpreedlyApiException,
  SpreedlyPaymentMethod,
  SpreedlyService,
  SpreedlyUnprocessedException,
  type SpreedlyPaymentInput,
  type SpreedlySignedParameters,
} from '.';
import { applePay, card, googlePay, tokenAnswer } from './__fixtures__/payment-inputs';

const baseUrl = 'https://vault.example.test';
/**
 * Differs from the key in `signed`, so the `environment_key` in a recorded address tells which
 * road a request took.
 */
const builtInKey = 'BuiltInEnvironmentKey000001';
/**
 * `result` is part of what the backend signs but has no place in the request body; the key-list
 * check on the enhanced road would fail if it were sent.
 */
const signed: SpreedlySignedParameters = {
  certificateToken: 'cert-token',
  environmentKey: 'SignedEnvironmentKey0000001',
  nonce: 'nonce-1',
  result: 'ignored',
  signature: 'sig-1',
  timestamp: '1766304000',
};

/**
 * Without arguments this gives the enhanced road, because the service treats every flag other than
 * `false` as enhanced. Passing `undefined` for the flag selects the default too, which lets a test
 * replace `signedParameters` alone.
 */
function setUp(flag: boolean | undefined = undefined, signedParameters = async () => signed) {
  const transport = new RecordingHttpTransport(() => jsonResponse(201, tokenAnswer()));
  const api = new SpreedlyApi({ transport, baseUrl });
  const service = new SpreedlyService({
    api,
    signedParameters: vi.fn(signedParameters),
    environmentKey: builtInKey,
    isSpreedlyEnhancedSecurity: () => flag,
  });
  return { transport, api, service };
}

/**
 * The assertions only quiet the compiler, so call this after a request with a body has been
 * recorded.
 */
const sentBody = (request: HttpRequest | undefined) => JSON.parse(requestBodyText(request!)!) as unknown;

describe('what is sent', () => {
  // The third column is either the exact payment method expected or, where only the choice of
  // input matters, a list of its keys. The rows with two inputs pin the priority: card, then Apple
  // Pay, then Google Pay.
  test.each<[string, SpreedlyPaymentInput, unknown]>([
    [
      'a card',
      { spreedlyCard: card() },
      {
        credit_card: {
          first_name: 'Avery',
          last_name: 'Quinn',
          number: '4111111111111111',
          verification_value: '737',
          month: '12',
          year: '29',
          zip: '97214',
        },
      },
    ],
    [
      'an Apple Pay token',
      { spreedlyApplePayCard: applePay },
      {
        apple_pay: {
          payment_data: {
            version: 'EC_v1',
            data: 'YXBwbGUtZW5jcnlwdGVkLWRhdGE=',
            signature: 'YXBwbGUtc2lnbmF0dXJl',
            header: {
              ephemeralPublicKey: 'MFkwEwYHKoZIzj0CAQ==',
              transactionId: 'c0ffee',
              publicKeyHash: 'aGFzaA==',
            },
          },
          test_card_number: null,
        },
      },
    ],
    [
      'a Google Pay token without a signing key',
      { spreedlyGooglePayCard: googlePay(false) },
      {
        google_pay: {
          payment_data: {
            protocolVersion: 'ECv2',
            signature: 'MEUCIQgoogle-signature',
            intermediateSigningKey: null,
            signedMessage: '{"encryptedMessage":"google-encrypted"}',
          },
          test_card_number: null,
        },
      },
    ],
    [
      'a card and an Apple Pay token: the card alone',
      { spreedlyCard: card(), spreedlyApplePayCard: applePay },
      ['credit_card'],
    ],
    [
      'an Apple Pay and a Google Pay token: Apple Pay alone',
      { spreedlyApplePayCard: applePay, spreedlyGooglePayCard: googlePay() },
      ['apple_pay'],
    ],
    ['nothing: an empty payment method, still sent', {}, {}],
  ])(
    '%s goes out with exactly one header, on the plain road with the built-in key',
    async (_, input, method) => {
      // Only an explicit `false` opens the plain road; there the signed parameters are not
      // fetched.
      const { transport, service } = setUp(false);
      await service.getSpreedlyPaymentCard(input);
      const request = transport.lastRequest!;
      expect([request.method, request.url]).toEqual([
        'POST',
        `${baseUrl}/v1/payment_methods.json?environment_key=${builtInKey}`,
      ]);
      // Compares the whole list, so any additional header, such as a backend token, fails the
      // test.
      expect(request.headers).toEqual([['Content-Type', 'application/json']]);
      const paymentMethod = (sentBody(request) as { payment_method: Record<string, unknown> }).payment_method;
      // The plain envelope holds nothing beside the payment method: a nonce or signature here
      // would mean the roads were mixed up.
      expect(Object.keys(sentBody(request) as object)).toEqual(['payment_method']);
      // A list names the only key expected; an object is the exact payment method.
      if (Array.isArray(method)) expect(Object.keys(paymentMethod)).toEqual(method);
      else expect(paymentMethod).toEqual(method);
    },
  );

  test.each([
    ['no configuration, no record or no flag', undefined],
    ['the flag true', true],
  ])('%s: the enhanced road, with the signed parameters and their key', async (_, flag) => {
    const { transport, service } = setUp(flag);
    await service.getSpreedlyPaymentCard({ spreedlyCard: card() });
    const request = transport.lastRequest!;
    // The key must come from the same signed set as the nonce and signature, not from the app's
    // built-in one.
    expect(request.url).toBe(`${baseUrl}/v1/payment_methods.json?environment_key=${signed.environmentKey}`);
    const body = sentBody(request) as Record<string, unknown>;
    // `JSON.parse` keeps the order in which these keys were written, so this pins their order as
    // well as their presence.
    expect(Object.keys(body)).toEqual([
      'payment_method',
      'nonce',
      'timestamp',
      'certificate_token',
      'signature',
    ]);
    expect(body).toMatchObject({
      nonce: 'nonce-1',
      timestamp: '1766304000',
      certificate_token: 'cert-token',
      signature: 'sig-1',
    });
  });

  test('the flag is read afresh at every tokenisation', async () => {
    let flag: boolean | undefined = false;
    const transport = new RecordingHttpTransport(() => jsonResponse(200, tokenAnswer()));
    const service = new SpreedlyService({
      api: new SpreedlyApi({ transport, baseUrl }),
      signedParameters: async () => signed,
      environmentKey: builtInKey,
      // The closure reads the variable at call time, so changing `flag` between the calls reaches
      // the same service. A service that stored the flag at construction would send the built-in
      // key twice.
      isSpreedlyEnhancedSecurity: () => flag,
    });
    await service.getSpreedlyPaymentCard({ spreedlyCard: card() });
    flag = undefined;
    await service.getSpreedlyPaymentCard({ spreedlyCard: card() });
    expect(transport.requests.map((r) => new URL(r.url).searchParams.get('environment_key'))).toEqual([
      builtInKey,
      signed.environmentKey,
    ]);
  });

  test('a failing signedParameters reaches the caller unchanged and nothing is sent', async () => {
    const failure = new Error('backend refused');
    const { transport, service } = setUp(undefined, () => Promise.reject(failure));
    // `toBe` demands the very same error object. The service awaits the parameters before it calls
    // the client, so the client's wrapping into `SpreedlyApiException` does not apply.
    await expect(service.getSpreedlyPaymentCard({ spreedlyCard: card() })).rejects.toBe(failure);
    expect(transport.requests).toEqual([]);
  });

  test('a key outside letters and digits stays one query value', async () => {
    const { transport, api } = setUp();
    // Encoded, the key travels as `k%26x%3D1%23`. Left raw, `&` would start a second parameter `x`
    // and `#` would push the rest into the fragment, which is why the pairs and the hash are both
    // checked.
    await api.getSpreedlyToken(
      'k&x=1#',
      new GetSpreedlyTokenLessSecureRequest({ paymentMethod: new SpreedlyPaymentMethod({}) }),
    );
    const url = new URL(transport.lastRequest!.url);
    expect([url.pathname, [...url.searchParams], url.hash]).toEqual([
      '/v1/payment_methods.json',
      [['environment_key', 'k&x=1#']],
      '',
    ]);
  });
});

describe('outcomes', () => {
  // The time-out test installs fake timers; left in place, they would stall the time-outs of later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Sets the answer before the call is made, and turns a rejection into a plain value. Tests can
  // then inspect a result or an error alike, and an unexpected success fails at their
  // `toBeInstanceOf` check.
  const tokenise = async (answer: (t: RecordingHttpTransport) => unknown) => {
    const { transport, service } = setUp(false);
    answer(transport);
    return service.getSpreedlyPaymentCard({ spreedlyCard: card() }).catch((error: unknown) => error);
  };

  // 200 and 299 are the two ends of the success range. The body is written by hand because
  // `JSON.stringify` would turn 12.0 into 12 and lose the form under test.
  test.each([200, 201, 299])('%i is a success; a month of 12.0 reads as 12', async (status) => {
    const result = await tokenise((t) =>
      t.answer(
        httpResponse(
          status,
          '{"transaction":{"payment_method":{"token":"tok_1","card_type":"visa","last_four_digits":"1111","month":12.0,"year":2029}}}',
          { 'content-type': 'application/json' },
        ),
      ),
    );
    expect(result).toMatchObject({ token: 'tok_1', month: 12, spreedlyCardNickname: 'visa x1111' });
  });

  test('422 gives the vault error list; items without an attribute read with none', async () => {
    const errors = [
      { key: 'errors.invalid', message: 'Number is invalid', attribute: 'number' },
      { key: 'errors.payment_method_type_required', message: 'Payment method type is required' },
    ];
    const error = await tokenise((t) => t.answer(jsonResponse(422, { errors })));
    expect(error).toBeInstanceOf(SpreedlyUnprocessedException);
    const items = (error as SpreedlyUnprocessedException).errorResponse.errors;
    expect(items.map((item) => [item.key, item.attribute])).toEqual([
      ['errors.invalid', 'number'],
      ['errors.payment_method_type_required', undefined],
    ]);
  });

  // In each row something throws inside the client's `try` before a finished vault exception
  // exists, so the catch branch wraps it. The status is dropped even where one arrived: a 422
  // whose error list cannot be read is not reported as a refusal.
  test.each<[string, (t: RecordingHttpTransport) => unknown, string | RegExp]>([
    ['422 without errors', (t) => t.answer(jsonResponse(422, { message: 'nope' })), /SpreedlyErrorResponse/],
    [
      'a success that is not JSON',
      (t) => t.answer(httpResponse(201, 'not json', { 'content-type': 'application/json' })),
      /JSON/,
    ],
    ['a success that is a list', (t) => t.answer(jsonResponse(201, [tokenAnswer()])), /object/],
    [
      'a success without a transaction',
      (t) => t.answer(jsonResponse(201, { succeeded: true })),
      /transaction/,
    ],
    [
      'a refused connection',
      (t) => t.fail(new HttpTransportError('POST https://vault.example.test failed: connect ECONNREFUSED')),
      /ECONNREFUSED/,
    ],
  ])('%s is wrapped, without a status', async (_, answer, text) => {
    const error = await tokenise(answer);
    expect(error).toBeInstanceOf(SpreedlyApiException);
    expect((error as SpreedlyApiException).statusCode).toBeUndefined();
    expect((error as SpreedlyApiException).message).toMatch(text);
    // For a wrapped failure `details` is the original error; for an unexpected status it is the
    // body text.
    expect((error as SpreedlyApiException).details).toBeInstanceOf(Error);
  });

  // 300 is the first status past the success range. In the 500 row the two UTF-8 bytes of "é", C3
  // and A9, are each read as one Latin-1 character, giving "Ã©".
  test.each([
    [300, 'application/json', 'plain', 'plain'],
    [500, 'text/plain', 'caf\u00e9', 'caf\u00c3\u00a9'], // Latin-1 without a charset
    [401, 'application/json', 'caf\u00e9', 'caf\u00e9'], // JSON without a charset is UTF-8
  ])(
    '%i gives its status, a message without the query, and the body text as details',
    async (status, type, body, details) => {
      const error = (await tokenise((t) =>
        t.answer(httpResponse(status, body, { 'content-type': type })),
      )) as SpreedlyApiException;
      expect(error).toBeInstanceOf(SpreedlyApiException);
      expect([error.message, error.statusCode, error.details]).toEqual([
        `[POST] v1/payment_methods.json returned ${status} status`,
        status,
        details,
      ]);
      // The text form appends the status only when there is one, so wrapped failures show the bare
      // message.
      expect(String(error)).toBe(
        `[POST] v1/payment_methods.json returned ${status} status (status ${status})`,
      );
    },
  );

  test('no answer within 30 seconds fails as a wrapped exception without a status', async () => {
    // Must come before `tokenise`, which starts the client's timer at once; a real timer would not
    // follow the advanced clock.
    vi.useFakeTimers();
    const pending = tokenise((t) => t.answer(() => new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    // If `pending` had settled at 29,999 ms, this callback would run during the single microtask
    // turn awaited next, and `settled` would be true.
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // Reaches exactly 30,000 ms, the default limit, which the message rounds to 30 seconds.
    await vi.advanceTimersByTimeAsync(1);
    const error = (await pending) as SpreedlyApiException;
    expect(error).toBeInstanceOf(SpreedlyApiException);
    expect([error.statusCode, error.message]).toEqual([undefined, expect.stringContaining('30 seconds')]);
  });
});

describe('secrets stay out of every text', () => {
  const number = '4111111111111111';
  // The rows take different ways out. The first two are wrapped, so their text passes through
  // `redact`. The 500 body is not redacted: it goes into `details`, which the message and text
  // form leave out.
  test.each<[string, (t: RecordingHttpTransport, url: string) => unknown]>([
    [
      'a transport failure that quotes the address',
      (t, url) => t.fail(new Error(`request to ${url} failed`)),
    ],
    [
      'a decode failure that echoes the card number',
      (t) => t.answer(jsonResponse(201, tokenAnswer({ last_four_digits: Number(number), number }))),
    ],
    [
      'a body that echoes the card',
      (t) => t.answer(jsonResponse(500, { number, verification_value: '737' })),
    ],
  ])('%s', async (_, answer) => {
    const { transport, service } = setUp(false);
    // Has to match the address the client builds, so that the quoted failure really contains the
    // key.
    const url = `${baseUrl}/v1/payment_methods.json?environment_key=${builtInKey}`;
    answer(transport, url);
    const error = (await service
      .getSpreedlyPaymentCard({ spreedlyCard: card({ number }) })
      .catch((e: unknown) => e)) as SpreedlyApiException;
    expect(error).toBeInstanceOf(SpreedlyApiException);
    // The stack normally begins with the message, and `JSON.stringify` sees only enumerable
    // properties, which is what keeps `details` out of it.
    for (const text of [String(error), error.message, error.stack ?? '', JSON.stringify(error)]) {
      expect(text).not.toContain(builtInKey);
      expect(text).not.toContain(number);
      expect(text).not.toContain('737');
    }
  });

  test('records of card data and wallet tokens show only their class name', () => {
    // Interpolation calls `toString`, the same path by which a record would slip into a log line.
    expect(`${card()} ${applePay} ${googlePay()}`).toBe(
      'SpreedlyCreditCard SpreedlyApplePay SpreedlyGooglePay',
    );
  });
});
