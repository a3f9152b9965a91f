/*
 * Compares the table's texts with literal strings, chiefly where the wording turns on a number:
 * zero forms, singular and plural, compact numbers, money and distances. One English table serves
 * the text rows, and a separate test covers which locales are accepted or refused.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, lookupAppLocalizations } from './app-localizations';

/**
 * Built at module level because the rows below call its methods while the tests are being
 * collected. A method that throws there fails the collection, not a single row.
 */
const l10n = new AppLocalizations();

describe('the text table', () => {
  // Each row holds a finished text and its expected wording; the finished text also becomes the
  // test's title through `%s`.
  it.each([
    [l10n.bagCardQty(0), 'You have no items in your bag'],
    [l10n.bagCardQty(1), 'You have 1 item in your bag'],
    [l10n.bagCardQty(3), 'You have 3 items in your bag'],
    [l10n.pdpExtraEspressoShotsCount(0), '0 SHOTS'],
    [l10n.pdpExtraEspressoShotsCount(1), '1 SHOT'],
    [l10n.pdpExtraEspressoShotsCount(2), '2 SHOTS'],
    [l10n.giftCardBagSemanticLabel(0), 'Gift card bag, 0 items'],
    [l10n.giftCardBagSemanticLabel(1), 'Gift card bag, 1 item'],
    [l10n.rewardsCarouselRewardActive(1, 'birthday'), 'You have 1 birthday reward.'],
    [l10n.rewardsCarouselRewardActive(2, 'free drink'), 'You have 2 free drink rewards.'],
    [
      l10n.rewardsCarouselRewardActiveWithExpiration(1, 'free', 'May 3'),
      'You have 1 free reward that expires on May 3.',
    ],
    [
      l10n.rewardsCarouselRewardActiveWithExpiration(4, 'free', 'May 3'),
      'You have 4 free rewards that expire on May 3.',
    ],
    [l10n.giftCardDetailCustomAmountFieldSemanticHint(5, 500), 'Must be between $5.00 and $500.00'],
    [l10n.giftCardDetailCustomAmountFieldSemanticHint(5.5, 0.1), 'Must be between $5.50 and $0.10'],
    [l10n.distanceFromShopText(2), '2.0 Miles away'],
    [l10n.recentOrderShowMore(1), '+1 more item'],
    [l10n.recentOrderShowMore(2), '+2 more items'],
    [l10n.addOptionsErrorLabel(1), 'Select at least 1 option'],
    [l10n.addOptionsErrorLabel(2), 'Select at least 2 options'],
    [l10n.favoriteShopButtonLabel('1 Main St'), 'Save the shop 1 Main St to your faves.'],
    [l10n.unfavoriteShopButtonLabel('1 Main St'), 'Remove the shop 1 Main St from your faves.'],
    [l10n.addOptionsSetNumberErrorLabel(1), 'Select 1 option'],
    [l10n.addOptionsSetNumberErrorLabel(1200), 'Select 1.2K options'],
    [l10n.shopFullAddressWithDistanceLabel('1 Main St', 3.4), '1 Main St•3.4 miles'],
    [l10n.shopFullAddressWithDistanceLabel('1 Main St', 1), '1 Main St•1 mile'],
    [l10n.shopFullAddressWithDistanceLabel('1 Main St', 1.04), '1 Main St•1 mile'],
    [l10n.shopFullAddressWithDistanceLabel('1 Main St', 0), '1 Main St•0 miles'],
    [l10n.loginOTPNewCodeButtonDisabled(12000), 'Resend in 12000 seconds...'],
    [l10n.currentSelectionInstructions(2, 5), '2 of 5 selected'],
    [
      l10n.altLoginOTPDescription('a@b.co'),
      'We sent a verification code to your email a@b.co\nEnter the code below to securely sign in.',
    ],
    [l10n.checkoutPageSubmitOrderButtonText('$4.50'), 'PLACE ORDER | $4.50'],
    [l10n.chargeUpLastFourDisplay(4242), 'xxxx4242'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('is English for any country, and refuses other languages', () => {
    // `isSupported` can be handed to `map` unbound because it uses no `this`, and it ignores the
    // index and array that `map` adds.
    expect(['en', 'en-US', 'en-GB'].map(AppLocalizations.isSupported)).toEqual([true, true, true]);
    // The first two are well-formed tags with another language. The last cannot be parsed, so
    // `Intl.Locale` throws and the answer comes from the catch branch.
    expect(['fr', 'es-US', 'nonsense!'].map(AppLocalizations.isSupported)).toEqual([false, false, false]);
    expect(lookupAppLocalizations('en').localeName).toBe('en');
    // The pattern looks for the requested locale, which the error message quotes.
    expect(() => lookupAppLocalizations('de')).toThrow(/de/);
  });
});
