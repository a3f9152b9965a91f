/*
 * Tests the decoding of challenges and of the home promotion through a real `FunService`, with
 * only the HTTP answers faked. The helpers wrap hand-written descriptions in Base64 and place them
 * in an otherwise valid challenge, so a failure comes from the description alone. The last group
 * runs the same path over real HTTP against a local sandbox server.
 */
import { describe, expect, test } from 'vitest';
import { FunService, type JsonObject } from '../../api';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import { challengesJson } from '../../api/loyalty/__fixtures__/loyalty-answers';
import { RemoteConfiguration } from '../../foundation/remote-config-data-source';
import { jsonResponse, RecordingHttpTransport } from '../../platform/http';
import { base64OfText } from '../user-repository';
import { ChallengeImage, Crop, decodeChallengeDescription, FunRepository, GetChallengesException } from '.';

/**
 * The template for the faked answers: only its description is replaced, so the name "Seven days"
 * comes from the fixture.
 */
const [challengeJson] = challengesJson.challenges as JsonObject[];
/**
 * A string is encoded as it stands, which allows malformed JSON and raw backslashes; any other
 * value is turned into JSON first.
 */
const encode = (value: unknown) => base64OfText(typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Leaving out `promo` plays a remote configuration that has not arrived yet.
 */
function repository(answer: () => ReturnType<typeof jsonResponse>, promo?: string) {
  const transport = new RecordingHttpTransport(answer);
  return new FunRepository({
    fun: new FunService(testVantorApi(transport)),
    remoteConfig: {
      configuration: promo === undefined ? undefined : RemoteConfiguration.fromJson({ promo }),
    },
  });
}
const withDescriptions =
  (...descriptions: string[]) =>
  () =>
    jsonResponse(200, { challenges: descriptions.map((description) => ({ ...challengeJson, description })) });

describe('challenges', () => {
  test('a description of {} gives the challenge by its name; every part absent', async () => {
    const [challenge] = await repository(withDescriptions(encode({}))).getChallenges('6006');
    expect(challenge!.name).toBe('Seven days');
    expect(challenge!.description.toJson()).toEqual({ banner: null, card: null, actionSheet: null });
  });

  // A valid challenge comes before the bad one in each case, which shows that no partial list is
  // returned. The bytes ff fe are valid Base64 content but not UTF-8. In the last row the doubled
  // backslash reads as one literal backslash, so the quote after it ends the text early and
  // parsing fails.
  test.each([
    ['an action sheet without its headline', encode({ actionSheet: { body: { text: 'b' } } })],
    ['no base64', 'not base64!'],
    ['no UTF-8', btoa('\xff\xfe')],
    ['no JSON', encode('{"banner":')],
    ['a list', encode([])],
    ['an escaped quote (backslashes are doubled)', encode('{"banner":{"headline":{"text":"a \\" b"}}}')],
  ])('%s fails the whole list', async (_, bad) => {
    await expect(repository(withDescriptions(encode({}), bad)).getChallenges('6006')).rejects.toBeInstanceOf(
      GetChallengesException,
    );
  });

  // Here the call fails before any description is read, yet the caller sees the same exception
  // type.
  test('a failed call is the same failure', async () => {
    await expect(repository(() => jsonResponse(500, {})).getChallenges('6006')).rejects.toBeInstanceOf(
      GetChallengesException,
    );
  });

  // In this source "\\n" stands for a backslash and an "n". Doubling makes the JSON parser read an
  // escaped backslash, so no line break appears.
  test('a backslash sequence reaches the text as written', () => {
    const description = decodeChallengeDescription(encode('{"banner":{"headline":{"text":"line\\nline"}}}'));
    expect(description.banner?.headline?.text).toBe('line\\nline');
  });

  test.each([
    ['topBottomEqually', Crop.topBottomEqually],
    ['TOP', undefined],
  ])('the crop text %s maps to %s', (crop, expected) => {
    expect(decodeChallengeDescription(encode({ card: { crop } })).card?.crop).toBe(expected);
  });

  test.each([
    ['{300, 200}', 300, 200],
    ['300', undefined, undefined],
    ['{1, 2, 3}', undefined, undefined],
    ['{a, 200}', undefined, 200],
  ])('an image of size %s: width %s, height %s', (size, width, height) => {
    const image = ChallengeImage.fromJson({ url: 'https://img.example/a.png', size });
    expect([image.width, image.height]).toEqual([width, height]);
  });
});

describe('the promotion', () => {
  const text = { text: 't', textHexColor: '#000000' };
  test('absent before the configuration; decoded at each read', () => {
    expect(repository(() => jsonResponse(200, {})).promoConfiguration).toBeUndefined();
    const promo = JSON.stringify({
      code: 'SPRING',
      startDate: '2026-03-01T00:00:00Z',
      banner: { headline: text },
      actionSheet: { terms: text },
    });
    // `toMatchObject` compares only the listed fields; the start date and the action sheet are
    // present but not checked here.
    expect(repository(() => jsonResponse(200, {}), promo).promoConfiguration).toMatchObject({
      code: 'SPRING',
      banner: { headline: { text: 't' } },
    });
  });

  // The first row lacks the required action sheet, the second the colour that `PromoText`
  // requires, and the third parses but is no object.
  test.each([
    ['only a banner', JSON.stringify({ banner: {} })],
    ['a text without its colour', JSON.stringify({ banner: { headline: { text: 't' } }, actionSheet: {} })],
    ['no object', '[]'],
  ])('%s fails to read', (_, promo) => {
    // The getter is read inside the arrow function, so that `toThrow` can catch what it throws.
    expect(() => repository(() => jsonResponse(200, {}), promo).promoConfiguration).toThrow();
  });
});

describe('against the sandbox', () => {
  test("the seeded member's challenges decode", async () => {
    // Loaded inside the test, so the other groups run without the sandbox or the Node transport.
    const { startSandbox } = await import('../../../sandbox/server');
    const { SandboxControl } = await import('../../../sandbox/control-client');
    const { NodeHttpTransport } = await import('../../platform/http/node');
    const sandbox = await startSandbox();
    const transport = new NodeHttpTransport();
    try {
      const { idToken, printedCardNumber } = await new SandboxControl(sandbox.url).idToken('avery');
      const api = testVantorApi(transport, {
        baseUrl: `${sandbox.url}/loyalty-api`,
        identityToken: async () => idToken,
      });
      // The promotion is not read in this test, so no configuration is needed.
      const fun = new FunRepository({ fun: new FunService(api), remoteConfig: { configuration: undefined } });
      const [first] = await fun.getChallenges(printedCardNumber!);
      expect(first!.description.card?.crop).toBe(Crop.topBottomEqually);
      expect(first!.description.actionSheet?.centerImage?.width).toBe(300);
    } finally {
      // In `finally`, so a failed expectation does not leave the connection or the server open.
      await transport.close();
      await sandbox.close();
    }
  });
});
