/*
 * Pins down how a `DeepLink` is read from a Branch session and what its getters derive from the
 * URL and fields. Parsing is strict about types, while the getters are lenient: unusable numbers
 * become null or 0, and a missing path or original URL becomes an empty string. The last test
 * covers comparing and copying. Most tests build their link with the `link` helper and override
 * only the fields in question.
 */
import { describe, expect, test } from 'vitest';
import { DeepLink, DeepLinkDecodeException } from '.';

/**
 * The parameter type is taken from the constructor, so the helper follows its fields. The spread
 * comes last, which lets a test replace the default URL.
 */
const link = (fields: Partial<ConstructorParameters<typeof DeepLink>[0]> = {}) =>
  new DeepLink({ url: 'https://vantor.app.link/abc', ...fields });

describe('DeepLink.fromJson', () => {
  test('reads every key of a Branch session; extra and preRoute start empty, not signed in', () => {
    const parsed = DeepLink.fromJson({
      '~referring_link': 'https://vantor.app.link/gift',
      guest: '/sign-up',
      pin: '1234',
      card_number: '6000100000000001',
      category_id: 'c1',
      chain_product_id: 'p1',
      gift_card_category_slug: 'birthday',
      gift_card_slug: 'balloons',
      push: 'true',
      menu_tab_index: '2',
      $deeplink_path: '/gift-cards',
      '+clicked_branch_link': true,
    });
    // Spreading keeps own fields and leaves out prototype getters. The unknown key
    // `+clicked_branch_link` must not turn up, as `toEqual` would reject an additional defined
    // field.
    expect({ ...parsed }).toEqual({
      url: 'https://vantor.app.link/gift',
      guest: '/sign-up',
      pin: '1234',
      cardNumber: '6000100000000001',
      categoryId: 'c1',
      chainProductId: 'p1',
      giftCardCategorySlug: 'birthday',
      giftCardSlug: 'balloons',
      push: 'true',
      menuTabIndex: '2',
      deepLinkPath: '/gift-cards',
      extra: undefined,
      preRoute: undefined,
      isSignedIn: false,
    });
  });

  // Values are not converted: the number 1234 is refused as a pin although the text `1234` is
  // accepted. An object without any keys fails as well.
  test.each([
    [{ '~referring_link': 5 }],
    [{}],
    [{ '~referring_link': 'https://vantor.app.link/x', pin: 1234 }],
  ])('a key that is not text is refused: %j', (json) => {
    expect(() => DeepLink.fromJson(json)).toThrow(DeepLinkDecodeException);
  });
});

describe('getters', () => {
  // A non-empty `deepLinkPath` wins over the URL; an empty one counts as absent. Otherwise the
  // route is the URL's path without host or query, so `/bag?x=1` gives `/bag`, even if the scheme
  // is missing.
  test.each([
    ['https://vantor.example/bag?x=1', '', '/bag'],
    ['https://vantor.example/bag', '/rewards', '/rewards'],
    ['vantor.example/menu/drinks', undefined, '/menu/drinks'],
    ['/bag', undefined, '/bag'],
    ['https://vantor.example', undefined, ''],
  ])('route of %s with deepLinkPath %j is %s', (url, deepLinkPath, route) => {
    expect(link({ url, deepLinkPath }).route).toBe(route);
  });

  test('extraWithDefault: the menu tab as an integer or null, the link as the e-mail link; a set extra wins', () => {
    // `toEqual` tells null from undefined, so the absent card number has to be an explicit null.
    expect(link({ menuTabIndex: '2', pin: '9' }).extraWithDefault).toEqual({
      cardNumber: null,
      pin: '9',
      menuTabIndex: 2,
      emailLink: 'https://vantor.app.link/abc',
    });
    expect(link({ menuTabIndex: 'x' }).extraWithDefault.menuTabIndex).toBeNull();
    const extra = { giftCard: 'g' };
    // `toBe` checks identity: a set `extra` is returned as it is, with no defaults merged in.
    expect(link({ extra }).extraWithDefault).toBe(extra);
  });

  test.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [undefined, false],
  ])('shouldPush of %j is %s', (push, expected) => {
    expect(link({ push }).shouldPush).toBe(expected);
  });

  // A review needs both the `/in-app-review` path and a rating of at least 4. The survey link
  // still reports its rating of 5 but asks for no review.
  test.each([
    ['https://vantor.example/in-app-review?rating=5', 5, true],
    ['https://vantor.example/in-app-review?rating=4', 4, true],
    ['https://vantor.example/in-app-review?rating=3', 3, false],
    ['https://vantor.example/in-app-review', 0, false],
    ['https://vantor.example/in-app-review?rating=five', 0, false],
    ['https://vantor.example/survey?rating=5', 5, false],
  ])('%s: rating %d, in-app review %s', (url, rating, review) => {
    expect(link({ url }).rating).toBe(rating);
    expect(link({ url }).isInAppReview).toBe(review);
  });

  test('web-only links: on the link itself or on its original URL', () => {
    expect(link({ url: 'https://vantor.app.link/a?$web_only=true' }).isWebOnly).toBe(true);
    // With the inner URL encoded, the outer link's only parameter is `$original_url`, and the
    // web-only flag is found only by decoding that value.
    const wrapped = link({
      url: `https://vantor.app.link/a?$original_url=${encodeURIComponent('https://vantor.example/x?$web_only=true')}`,
    });
    expect(wrapped.originalUrl).toBe('https://vantor.example/x?$web_only=true');
    expect(wrapped.isWebOnly).toBe(true);
    expect(link().isWebOnly).toBe(false);
    expect(link().originalUrl).toBe('');
  });
});

test('equality ignores deepLinkPath; copyWith replaces only what it is given', () => {
  // Two links that differ only in `deepLinkPath` are equal even though their `route` differs, so
  // equality does not guarantee the same destination.
  expect(link({ deepLinkPath: '/a' }).equals(link({ deepLinkPath: '/b' }))).toBe(true);
  expect(link({ pin: '1' }).equals(link({ pin: '2' }))).toBe(false);
  // An explicit undefined counts as not given: `push` stays `false`, so `copyWith` can't be used
  // to clear it.
  const copy = link({ pin: '1', push: 'false' }).copyWith({
    isSignedIn: true,
    preRoute: '/home',
    push: undefined,
  });
  expect(copy).toMatchObject({ pin: '1', push: 'false', isSignedIn: true, preRoute: '/home' });
});
