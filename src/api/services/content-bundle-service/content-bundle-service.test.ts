// The five bundles through the app's ContentBundleService, against the sandbox over real HTTP.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { useTestSandbox } from '../../../../sandbox/__fixtures__/test-sandbox';
import { defaultOAuthClient } from '../../../../sandbox/state';
import type { NodeHttpTransport } from '../../../platform/http/node';
import { VantorApiException } from '../../client';
import { testVantorApi } from '../../client/__fixtures__/test-api';
import { DateTime, type RecordDecodeException } from '../../codec';
import type { ContentfulImage } from '../../content-bundle';
import { ContentBundleService } from '.';

/**
 * The file listener is switched on because the tests download pictures and animations, and the
 * last test asks that listener for a bundle path.
 */
const sandbox = useTestSandbox({ files: true });
let transport: NodeHttpTransport;
let service: ContentBundleService;

// One transport carries both the API calls and the plain file downloads, so both kinds of request
// pass through the same HTTPS set-up.
beforeAll(() => {
  // The sandbox signs its certificates with its own authority; handing over that authority's
  // certificate lets the HTTPS downloads verify.
  transport = sandbox.transport({ ca: sandbox.sandbox.certificates.caPem });
  const api = testVantorApi(transport, {
    baseUrl: `${sandbox.url}/loyalty-api`,
    oAuthOrigin: sandbox.url,
    oAuthClientId: defaultOAuthClient.clientId,
    oAuthClientSecret: defaultOAuthClient.clientSecret,
    platform: 'Android',
    correlationId: () => 'content-correlation-id',
    // No member is signed in: the bundle calls here go out without an identity token.
    identityToken: async () => undefined,
  });
  service = new ContentBundleService(api);
});

/**
 * This instant sets the sandbox clock and is also the default moment of the window check, so both
 * sides judge a window at the same time.
 */
const now = '2026-12-21T08:00:00Z';
beforeEach(async () => {
  await sandbox.control.setClock(now);
});

/**
 * A missing bound leaves that side open, and both bounds are inclusive because the comparisons are
 * negated: an entry ending exactly at 08:00:00Z is still current at 08:00:00Z, one ending a second
 * earlier is not.
 */
const within = (start: DateTime | undefined, end: DateTime | undefined, at = DateTime.parse(now)) =>
  (start === undefined || !start.isAfter(at)) && (end === undefined || !end.isBefore(at));

/** Downloads a file the way the asset stores do: "https:" in front, no client certificate. */
async function download(image: ContentfulImage) {
  const url = image.fields.file?.cleanUrl;
  // The file is optional in the record, so an entry without one stops here with its id rather than
  // as a request without an address.
  if (url === undefined) throw new Error(`${image.id} has no file`);
  return transport.send({ method: 'GET', url, headers: [] });
}

describe('the five bundles', () => {
  test('splash: one entry is current, one has ended, one has no window; every file downloads over HTTPS', async () => {
    const { entries } = await service.getSplashBundle();
    // The service hands over entries whatever their window; choosing the current ones is left to
    // the reader of the bundle, as done here.
    const current = entries.filter((entry) => within(entry.fields.startDate, entry.fields.endDate));
    expect(current.map((entry) => entry.id)).toEqual(['splash-everyday', 'splash-holiday']);

    // Index 1 counts in the unfiltered list, in the order served.
    const holiday = entries[1]!.fields;
    const [picture, animation] = await Promise.all([download(holiday.image), download(holiday.animation!)]);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of the PNG signature are the letters PNG; byte 0 is not a letter and is
    // skipped.
    expect([...picture.body.subarray(1, 4)]).toEqual([...Buffer.from('PNG')]);
    expect(JSON.parse(new TextDecoder().decode(animation.body))).toHaveProperty('layers');
    // The log is read after both downloads have settled, so the picture's request is already in
    // it.
    const log = await sandbox.control.requests();
    expect(log.find((entry) => entry.path.endsWith('/splash-holiday.png'))).toMatchObject({
      listener: 'https',
      clientAuthorized: false,
    });
  });

  test('streaks: a consecutive campaign with its theme and days, and a campaign of defaults', async () => {
    const { campaigns } = await service.getStreakContentBundle();
    // The two campaigns are taken by position, so their order in the bundle matters here.
    const [winter, visits] = campaigns.map((campaign) => campaign.fields);
    expect(winter).toMatchObject({ id: 'winter_streak', isConsecutiveStreak: true });
    // Day 1 occurs twice, first for the open state and then for the completed one. A day number
    // alone therefore does not pick an entry; the completion flag has to be compared as well.
    expect(winter!.days!.filter((day) => day.fields.day === 1).map((day) => day.fields.isCompleted)).toEqual([
      false,
      true,
    ]);
    // The default day carries no flag, which must read as undefined and not as false.
    expect(winter!.defaultDay!.fields.isCompleted).toBeUndefined();
    expect(visits!.theme.fields).toMatchObject({ bannerHeight: 64, maxVibrationCount: 3 });
  });

  test('pass: themes in the order served, with their windows on the sandbox clock and downloadable assets', async () => {
    const { entries } = await service.getVantorPassContentBundle();
    expect(entries.map((theme) => [theme.id, theme.fields.order])).toEqual([
      ['pass-classic', 1],
      ['pass-winter', 2],
      ['pass-spring', 3],
    ]);
    // The window drops the spring theme, so three themes served become two offered.
    const offered = entries.filter((theme) => within(theme.fields.startDate, theme.fields.endDate));
    expect(offered.map((theme) => theme.id)).toEqual(['pass-classic', 'pass-winter']);
    const winter = entries[1]!.fields;
    expect(winter.assets.map((asset) => asset.id)).toEqual([
      'pass-qr-icon',
      'pass-side-right',
      'pass-side-left',
      'pass-qr-animation',
      'pass-background-animation',
      'pass-drawer-top',
    ]);
    const answers = await Promise.all(winter.assets.map(download));
    // Comparing against a list of 200s rather than testing each answer shows in a failure which
    // asset's download went wrong.
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
  });

  test('order confirmation: one entry with all eight texts', async () => {
    const { entries } = await service.getOrderConfirmationBundle();
    expect(entries).toHaveLength(1);
    // A text written as null would fail here, since typeof null is 'object'.
    expect(Object.values(entries[0]!.fields.toJson()).every((text) => typeof text === 'string')).toBe(true);
  });

  test('gift cards: categories with windows, an inactive card and featured cards with a sort order', async () => {
    const { entries } = await service.getGiftCardBundle();
    const categories = entries[0]!.fields.categories.map((category) => category.fields);
    expect(categories.map((category) => category.slug)).toEqual([
      'everyday',
      'holiday',
      'celebrations',
      'fall',
    ]);
    // The holiday window ends on a calendar date, read as local midnight.
    expect(categories[1]!.endDate!.isUtc).toBe(false);
    // Flattening keeps repeats: a card listed under two categories appears twice, which the
    // birthday count below relies on.
    const cards = categories.flatMap((category) => category.entries.map((entry) => entry.fields));
    expect(cards.filter((card) => !card.isActive).map((card) => card.slug)).toEqual(['summer']);
    const featured = cards.filter((card) => card.isFeaturedFavorite);
    // Cards without an order are taken out before sorting, because subtracting undefined gives NaN
    // and the comparison would mean nothing.
    const ordered = featured.filter((card) => card.sortOrder !== undefined);
    expect(ordered.sort((a, b) => a.sortOrder! - b.sortOrder!).map((card) => card.slug)).toEqual([
      'pumpkin',
      'coffee',
      'thanks',
      'snowman',
    ]);
    // A featured card without an order, and a card in two categories.
    expect(featured.filter((card) => card.sortOrder === undefined).map((card) => card.slug)).toEqual([
      'congrats',
    ]);
    expect(cards.filter((card) => card.slug === 'birthday')).toHaveLength(2);
    expect((await download(cards.find((card) => card.slug === 'snowman')!.animation!)).status).toBe(200);
  });
});

test('a bundle that does not read fails as the backend client exception naming the bundle', async () => {
  // The scripted answer has status 200 and valid JSON, so only the decoding of the null list can
  // make the call fail.
  await sandbox.control.script({
    method: 'GET',
    path: '/loyalty-api/content-bundle/vantor-pass',
    status: 200,
    body: { vantorPass_entries: null },
  });
  // Turning the rejection into a value lets the test inspect it; had the call succeeded, the
  // bundle itself would fail the instance check.
  const error = await service.getVantorPassContentBundle().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(VantorApiException);
  const details = (error as VantorApiException).details as RecordDecodeException;
  // The details name the record and the key that did not read, which is how a damaged bundle can
  // be traced.
  expect([details.className, details.key]).toEqual(['VantorPassBundleResponse', 'vantorPass_entries']);
});

// The same path answers on the API's address, so the 404 shows that the two listeners do not share
// their routes.
test('the files listener serves the content files only', async () => {
  const answer = await transport.send({
    method: 'GET',
    url: `${sandbox.sandbox.filesUrl}/loyalty-api/content-bundle/streaks`,
    headers: [],
  });
  expect(answer.status).toBe(404);
});
