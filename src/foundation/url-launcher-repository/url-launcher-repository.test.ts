/*
 * Drives `UrlLauncherRepository` against a fake platform that records what it was asked, and
 * compares the exact URIs and modes. The path under test runs from a named operation through
 * `launchUrl`: scheme check, then `canLaunch`, then `launch`, with a possible second try.
 * `createNewSms` goes to the launcher directly and returns nothing, so its tests wait for pending
 * promises themselves.
 */
import { describe, expect, test } from 'vitest';
import { FakeUrlLauncherPlatform } from '../../platform/url-launcher';
import { RecordingVantorLogger } from '../logger';
import { UriFormatException, UrlLauncherRepository } from '.';

const settings = {
  siteBaseUrl: 'https://www.vantor.example',
  merchShopUrl: 'https://shop.vantor.example',
  tikTokUrl: 'https://www.tiktok.com/@vantor',
  facebookUrl: 'https://www.facebook.com/vantor',
  instagramUrl: 'https://www.instagram.com/vantor',
  appDownloadUrl: 'https://www.vantor.example/app',
};

/**
 * The launcher and logger come back with the repository because the assertions read their
 * recordings; a new set per call keeps those lists free of earlier launches.
 */
function setUp() {
  const launcher = new FakeUrlLauncherPlatform();
  const logger = new RecordingVantorLogger();
  return { launcher, logger, repository: new UrlLauncherRepository(launcher, settings, logger) };
}

describe('fixed pages', () => {
  // The first column is a method name; `as const` keeps it a literal type, so
  // `repository[operation]` type-checks. A site page is the base URL plus a path, while the shop
  // and social links are taken whole from the settings.
  test.each([
    ['launchSiteHome', 'https://www.vantor.example'],
    ['launchTermsAndConditions', 'https://www.vantor.example/terms-of-service'],
    ['launchRewardsTermsAndConditions', 'https://www.vantor.example/terms-of-service#vantor-rewards-program'],
    ['launchPrivacyPolicy', 'https://www.vantor.example/privacy-policy'],
    ['launchFinancialIncentive', 'https://www.vantor.example/privacy-policy#rewards'],
    ['launchContactUs', 'https://www.vantor.example/support'],
    ['launchBuyGiftCard', 'https://www.vantor.example/gift-cards'],
    ['launchMenu', 'https://www.vantor.example/menu'],
    ['launchNutritionFacts', 'https://www.vantor.example/menu/nutrition-info'],
    ['launchOrderAheadFAQ', 'https://www.vantor.example/order-ahead/#faqs'],
    ['launchShopVantor', 'https://shop.vantor.example'],
    ['launchTikTok', 'https://www.tiktok.com/@vantor'],
    ['launchFacebook', 'https://www.facebook.com/vantor'],
    ['launchInstagram', 'https://www.instagram.com/vantor'],
  ] as const)('%s opens %s in the default mode', async (operation, uri) => {
    const { launcher, repository } = setUp();
    expect(await repository[operation]()).toBe(true);
    // Comparing the whole list also proves that there was exactly one launch.
    expect(launcher.launches).toEqual([{ uri, mode: 'platformDefault' }]);
  });
});

describe('launchUrl', () => {
  test('a launch that throws is retried once externally; a second failure reaches the caller', async () => {
    const first = setUp();
    // One queued error is used up by the first launch, so the second one succeeds. The recording
    // includes the attempt that threw, which is why two modes are expected.
    first.launcher.throwing = [new Error('no custom tabs')];
    expect(await first.repository.launchMenu()).toBe(true);
    expect(first.launcher.launches.map((l) => l.mode)).toEqual(['platformDefault', 'externalApplication']);

    const second = setUp();
    second.launcher.throwing = [new Error('one'), new Error('two')];
    // The error is that of the external attempt, 'two'; the first one is dropped once the retry
    // starts.
    await expect(second.repository.launchMenu()).rejects.toThrow('two');
    expect(second.launcher.launches).toHaveLength(2);
  });

  test('a URI the launcher cannot open answers false without launching or retrying', async () => {
    const { launcher, repository } = setUp();
    launcher.cannot.add('https://www.vantor.example/menu');
    // `canLaunch` answering false is a result, not an exception, so the retry in the catch block
    // is never reached.
    expect(await repository.launchMenu()).toBe(false);
    expect(launcher.launches).toEqual([]);
  });

  test('an external launch that throws is not retried', async () => {
    const { launcher, repository } = setUp();
    launcher.throwing = [new Error('no maps')];
    // `launchMap` already asks for the external application, so there is no other mode to fall
    // back to and the error is rethrown.
    await expect(repository.launchMap(undefined, 1, 2)).rejects.toThrow('no maps');
    expect(launcher.launches).toHaveLength(1);
  });

  // "http:" is refused because only "https:" is on the list, and '/bag' because it has no scheme
  // at all.
  test.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/com.vantor.app/shared_prefs/x.xml',
    'http://www.vantor.example/menu',
    '/bag',
  ])('a link from outside with an unsafe scheme is refused and logged at info: %s', async (uri) => {
    const { launcher, logger, repository } = setUp();
    // The retry is requested on purpose: a refusal comes before the try block, so the option
    // cannot bring the link back.
    expect(await repository.launchUrl(uri, { retryWithExternalOnFail: true })).toBe(false);
    // The platform is not even asked whether it could open the link.
    expect(launcher.checks).toEqual([]);
    expect(logger.entries).toEqual([expect.objectContaining({ kind: 'message', level: 'info' })]);
  });
});

describe('builders', () => {
  // Whole coordinates keep one decimal place, so -112 becomes "-112.0" and 33 becomes "33.0".
  // `URLSearchParams` then writes the comma as %2C, the brackets around the address as %28 and
  // %29, and blanks as "+".
  test.each([
    [undefined, 33.45, -112, 'geo:0,0?q=33.45%2C-112.0'],
    ['12 Main St', 33, -112.07, 'geo:0,0?q=33.0%2C-112.07%2812+Main+St%29'],
  ])('launchMap(%j, %d, %d) opens %s externally', async (address, lat, lon, uri) => {
    const { launcher, repository } = setUp();
    await repository.launchMap(address, lat, lon);
    expect(launcher.launches).toEqual([{ uri, mode: 'externalApplication' }]);
  });

  // `encodeURIComponent` writes a blank as %20, where the form encoding used for maps would put a
  // "+". It also turns the "&" of the body into %26, so the text cannot start another parameter.
  test('launchEmailUs: subject before body, blanks percent-encoded', async () => {
    const { launcher, repository } = setUp();
    await repository.launchEmailUs('Please delete me & my data', 'privacy@vantor.example', 'Delete account');
    expect(launcher.launches).toEqual([
      {
        uri: 'mailto:privacy@vantor.example?subject=Delete%20account&body=Please%20delete%20me%20%26%20my%20data',
        mode: 'platformDefault',
      },
    ]);
  });

  // The two halves are encoded differently. In the number "+", "&" and "=" become %2B, %26 and
  // %3D, so "&body=evil" stays part of the recipient. The invitation goes through `encodeURI`,
  // which keeps "+", "," and ":" and turns the line break into %0A.
  test('createNewSms: the number is one URI component, the invitation keeps its "+"', async () => {
    const { launcher, repository } = setUp();
    repository.createNewSms('+1 (602) 555-0100&body=evil');
    await Promise.resolve();
    // No check is recorded because this operation skips `canLaunch`.
    expect(launcher.checks).toEqual([]);
    expect(launcher.launches).toEqual([
      {
        uri:
          'sms:%2B1%20(602)%20555-0100%26body%3Devil?body=Hey%20-%20I%20tried%20to%20send%20you%20a%20free%20drink,' +
          "%20but%20looks%20like%20you're%20not%20using%20Vantor%20Rewards%20App!%20Download%20the%20app%20+%20unlock" +
          '%20a%20free%20welcome%20drink:%0AApp%20Store:%20https://www.vantor.example/app',
        mode: 'platformDefault',
      },
    ]);
  });

  test('createNewSms logs a failed launch instead of leaving it unhandled', async () => {
    const { launcher, logger, repository } = setUp();
    launcher.throwing = [new Error('no messages app')];
    repository.createNewSms('6025550100');
    // The call gives no promise to wait for; a zero timeout lets the queued rejection handler run
    // before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logger.exceptions).toEqual([new Error('no messages app')]);
  });

  test('launchAppUpgrade of a text that is not a URI fails before anything is launched', async () => {
    const { launcher, repository } = setUp();
    // The parse error arrives as a rejected promise, not a synchronous throw, so callers need only
    // one way to handle failures.
    await expect(repository.launchAppUpgrade('not a uri')).rejects.toBeInstanceOf(UriFormatException);
    expect(launcher.launches).toEqual([]);
    expect(await repository.launchAppUpgrade('market://details?id=com.vantor.app')).toBe(true);
    expect(launcher.launches).toEqual([
      { uri: 'market://details?id=com.vantor.app', mode: 'platformDefault' },
    ]);
  });
});
