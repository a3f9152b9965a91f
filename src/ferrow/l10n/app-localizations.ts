// The app's texts. A text without values is written where it is shown; a text with values is a method of
// this table, its parameters the values, with the English plural forms.

import { VTNumberFormat } from '../../app-ui';

/** A whole number as written in a text: decimal digits, no grouping. */
const int = (value: number) => String(Math.trunc(value));

/** A real number in its shortest form that reads back the same, always with a decimal point ("5.0"). */
export function real(value: number): string {
  // NaN and the infinities have no decimal form, so they come back as plain words and not as
  // "NaN.0".
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  // 2 becomes "2.0", while 3.4 already has its point. Very large or small numbers such as "1e+21"
  // are left alone, since ".0" after an exponent would no longer read back as a number.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Without a `zero` form, a count of 0 takes `other`, as in "Gift card bag, 0 items". Give one only
 * where zero needs its own wording.
 */
type PluralForms = { readonly zero?: string; readonly one: string; readonly other: string };

/**
 * The constructor settles the locale and builds the formatters once; the text methods then share
 * them. Those methods are arrow functions held by the instance, so they still reach `plural` and
 * the formatters when passed around detached. They are assigned before the constructor body runs,
 * which works because they read the formatters only when called.
 */
export class AppLocalizations {
  readonly localeName: string;
  /**
   * Stays on plain English rules whatever the region, because the forms in this table are written
   * for the English categories.
   */
  private readonly plurals: Intl.PluralRules;
  /**
   * Shortens as well as rounds: 1200 becomes "1.2K" and 1.04 becomes "1". Use it only where an
   * approximate number will do.
   */
  private readonly compact: Intl.NumberFormat;
  // Money reads as the app shows it everywhere: the symbol and exactly two decimals ("$5.00").
  private readonly currency: Intl.NumberFormat;

  constructor(locale = 'en') {
    // Brings the tag to its standard spelling, so "en-gb" becomes "en-GB". A malformed tag throws
    // a RangeError here, before the language check. The fallback matters only to the type checker,
    // as one valid tag yields one entry.
    const canonical = Intl.getCanonicalLocales(locale)[0] ?? 'en';
    // Only the language part is compared, so any region or script of English passes.
    if (new Intl.Locale(canonical).language !== 'en') {
      throw new RangeError(`The text table has no texts for the locale "${locale}": it failed to load`);
    }
    this.localeName = canonical === 'en' ? 'en' : canonical;
    this.plurals = new Intl.PluralRules('en');
    this.compact = new Intl.NumberFormat(this.localeName, { notation: 'compact' });
    this.currency = VTNumberFormat.of(this.localeName).simpleCurrency;
  }

  /** Whether a locale has a table: English with any country or script. */
  static isSupported(locale: string): boolean {
    // `Intl.Locale` throws on a malformed tag. Catching that makes the answer false, so callers
    // can test any string here before building a table, which would throw.
    try {
      return new Intl.Locale(locale).language === 'en';
    } catch {
      return false;
    }
  }

  /**
   * Picks a form by count. Both or all three strings are already built by the caller, so the
   * choice itself formats nothing. English cardinal rules give only "one" and "other": 1 takes
   * `one`, while 0, 2 and 1.5 take `other`.
   */
  private plural(count: number, forms: PluralForms): string {
    // Must come before the plural rules, which put 0 in "other" and would never reach the zero
    // form.
    if (count === 0 && forms.zero !== undefined) return forms.zero;
    return this.plurals.select(count) === 'one' ? forms.one : forms.other;
  }

  // Sign-in, sign-up and phone change
  altLoginOTPDescription = (email: unknown) =>
    `We sent a verification code to your email ${String(email)}\nEnter the code below to securely sign in.`;
  loginOTPDescription = (phone: string) =>
    `We sent a verification code to your phone number ${phone}. Enter the code below to securely sign in.`;
  loginOTPNewCodeButtonDisabled = (seconds: number) => `Resend in ${int(seconds)} seconds...`;

  // Home
  currentPointsLabel = (points: string) => `You have ${points} points available.`;
  recentOrderCardPickupTime = (time: string) => `Est. Pick Up ${time}`;

  // Menu
  selectedLocationLabel = (shop: string) => `Selected location: ${shop}`;
  /**
   * Parameters typed `unknown` go through `String`, so null would read "null" and a plain object
   * "[object Object]". Pass a value whose string form is fit to show.
   */
  menuCategoryHint = (category: unknown) => `Double-tap to explore ${String(category)} options.`;

  // Product details and its sheets
  currentSelectionInstructions = (selected: number, maximum: number) =>
    `${int(selected)} of ${int(maximum)} selected`;
  selectionInstructionsUpTo = (maximum: number) => `Select up to ${int(maximum)}`;
  selectionInstructionsOnly = (count: number) => `Select ${int(count)}`;
  addOptionsErrorLabel = (minimum: number) =>
    this.plural(minimum, {
      one: `Select at least ${int(minimum)} option`,
      other: `Select at least ${int(minimum)} options`,
    });
  /**
   * The number is shown in compact form but the plural is chosen from the exact count: 1200 gives
   * "Select 1.2K options" and 1 gives "Select 1 option".
   */
  addOptionsSetNumberErrorLabel = (count: number) => {
    const compact = this.compact.format(count);
    return this.plural(count, { one: `Select ${compact} option`, other: `Select ${compact} options` });
  };
  pdpMissingSelectionsError = (minimum: number, what: unknown) =>
    `Select at least ${int(minimum)} ${String(what)}`;
  pdpCalories = (calories: unknown) => `${String(calories)} Cal`;
  pdpCaloriesRange = (low: unknown, high: unknown) => `${String(low)}-${String(high)} Cal`;
  /**
   * A price or amount passed as a string is inserted untouched, here and in the other texts that
   * take one, so the caller must format the currency first.
   */
  updateBagLabel = (price: string) => `${price} - Update`;
  addToBagLabel = (price: string) => `${price} - Add to cart`;
  espressoShotSelectorQuantityLabel = (count: number, kind: string) => `${int(count)} ${kind} Shots`;
  productDetailsFlavorsSelectedCTA = (count: number, kind: unknown) =>
    `${int(count)} ${String(kind)} SELECTED`;
  productDetailsAddSelection = (what: unknown) => `ADD ${String(what)}`;
  productDetailsUpdateSelection = (what: unknown) => `UPDATE ${String(what)}`;
  productDetailsSweetenersSelectedCTA = (count: number) => `${int(count)} SWEETENERS SELECTED`;
  pdpExtraEspressoShotsCount = (count: number) =>
    this.plural(count, { zero: '0 SHOTS', one: '1 SHOT', other: `${int(count)} SHOTS` });

  // Bag and bag bubble
  estimatedPickupTimeRangeLabel = (low: number, high: number) => `${int(low)}-${int(high)} Min`;
  /**
   * Only the middle phrase varies, and its zero form drops the digit: 0 reads "no items", 1 reads
   * "1 item" and 3 reads "3 items".
   */
  bagCardQty = (count: number) =>
    `You have ${this.plural(count, { zero: 'no items', one: '1 item', other: `${int(count)} items` })} in your bag`;
  tippingCustomErrorMessage = (minimum: string, maximum: string) => `Min Amount: ${minimum}, Max: ${maximum}`;

  // Checkout
  checkoutPageSubmitOrderButtonText = (total: string) => `PLACE ORDER | ${total}`;
  checkoutPageHeaderNameText = (name: unknown) => `Hey, ${String(name)}!`;
  /**
   * The `\n` is a real line break. HTML shows it as a space unless the element's style preserves
   * white space.
   */
  checkoutPaymentNotProcessed = (reason: unknown) => `Your payment was not processed.\n${String(reason)}`;
  splitPaymentConfirmationMessage2 = (amount: string) => `${amount} from your Vantor Pass`;
  splitPaymentConfirmationMessage4 = (amount: string) => `${amount} from your additional payment method.`;

  // Order confirmation, recent orders and favourites
  orderConfirmationGreeting = (name: unknown) => `Slay The Day, ${String(name)}!`;
  orderNumberLabel = (number: unknown) => `Order #: ${String(number)}`;
  orderConfirmationProductQuantity = (quantity: number) => `Qty: ${int(quantity)}`;
  recentOrderIdentifier = (number: unknown) => `Order #${String(number)}`;
  /**
   * There is no zero form, so 0 would read "+0 more items"; a caller that wants nothing shown must
   * skip the call.
   */
  recentOrderShowMore = (count: number) =>
    `+${int(count)} ${this.plural(count, { one: 'more item', other: 'more items' })}`;
  addUserFavoriteToBagLabel = (price: string) => `ADD TO CART - ${price}`;

  // Tipping preferences
  tippingSwitch = (state: string) => `${state} auto tipping`;
  tippingOverOptionHeader = (amount: string) => `Select Tip For Orders Over ${amount}`;
  tippingUnderOptionHeader = (amount: string) => `Select Tip For Orders Under ${amount}`;

  // Stored-value pass, charge up, auto reload and card entry
  chargeUpAutoReloadOnLabel = (amount: string) => `On (${amount})`;
  chargeUpSuccessMessage = (amount: string) => `${amount} has been added to your Vantor Pass®.`;
  chargeUpSuccessMessageWithAutoReload = (amount: string) =>
    `${amount} has been added to your Vantor Pass® and your auto reload was set up successfully.`;
  autoReloadConfirmDialogBody = (amount: string, threshold: string) =>
    `Your card will be charged ${amount} now and every time your Vantor Pass® balance drops below ${threshold}.`;
  /**
   * Writes the value as it comes, neither shortening nor padding it. Digits with leading zeros
   * must arrive as a string, since the number 42 would give "xxxx42".
   */
  chargeUpLastFourDisplay = (lastFour: unknown) => `xxxx${String(lastFour)}`;
  spreedlyErrorMessageList = (field: string) => `Please enter a valid ${field}.`;

  // Gift cards
  giftCardBagSemanticLabel = (count: number) =>
    `Gift card bag, ${int(count)} ${this.plural(count, { one: 'item', other: 'items' })}`;
  viewAllButtonSemanticLabel = (category: unknown) => `View all gift cards in ${String(category)}`;
  giftCardDetailAmountOptionSemanticLabel = (amount: string) => `${amount} amount`;
  giftCardDetailAmountOptionDollarWorkaround = (amount: string) => `${amount} dollars`;
  /**
   * Takes raw numbers and formats them itself, so 5.5 reads "$5.50". The two limits are written in
   * the order given, with no check that the first is the smaller.
   */
  giftCardDetailCustomAmountFieldSemanticHint = (minimum: number, maximum: number) =>
    `Must be between ${this.currency.format(minimum)} and ${this.currency.format(maximum)}`;
  /**
   * The limit is written in whole dollars: `int` cuts the cents, so 10 reads "$10" and 10.75 would
   * read "$10" too. The same holds for the maximum below.
   */
  giftCardDetailCustomAmountMinErrorLabel = (minimum: number) => `Amount must be more than $${int(minimum)}`;
  giftCardDetailCustomAmountMaxErrorLabel = (maximum: number) => `Amount must be less than $${int(maximum)}`;

  // Rewards
  rewardExpiresLabelWithDate = (date: string) => `Expires ${date}`;
  /**
   * The position is written as given, so a zero-based list index needs 1 added before the call.
   */
  rewardsCarouselItemLabel = (position: number, total: number, description: string) =>
    `Item ${int(position)} of ${int(total)}. ${description}`;
  rewardsCarouselRewardActive = (count: number, kind: string) =>
    `You have ${int(count)} ${kind} ${this.plural(count, { one: 'reward', other: 'rewards' })}.`;
  /**
   * Noun and verb change together, so they sit in one plural form: 1 gives "reward that expires"
   * and 4 gives "rewards that expire".
   */
  rewardsCarouselRewardActiveWithExpiration = (count: number, kind: string, date: string) =>
    `You have ${int(count)} ${kind} ${this.plural(count, {
      one: 'reward that expires',
      other: 'rewards that expire',
    })} on ${date}.`;
  claimRewardActivateHint = (reward: unknown) => `Double-tap to activate the ${String(reward)}.`;
  claimRewardRequiresPointsHint = (points: number) =>
    `Requires ${int(points)} points. Earn more points by making purchases.`;
  /**
   * Takes a number and writes it without grouping, so 1200 reads "1200 points". The points history
   * labels take a string instead, which leaves any grouping to their caller.
   */
  pointsBody = (points: number) => `${int(points)} points`;
  claimRewardPointsNeededLabel = (points: number) => `${int(points)} points needed.`;
  confirmRewardPurchaseButtonLabel = (points: number) => `CONFIRM SWAP (${int(points)} POINTS)`;
  rewardsPointsAvailableLabel = (points: number) => `${int(points)} points available.`;
  rewardsAppBarLabel = (count: number) => `My Vantor Rewards, you have ${int(count)} banked rewards.`;

  // Points history
  readonly pointsHistoryEarnedPoints = 'Earned Points';
  readonly pointsHistoryExpiredLabel = 'Points Expired';
  readonly pointsHistoryRedeemedLabel = 'Activated';
  readonly pointsHistoryGiftedToAFriendLabel = 'Gifted to a Friend';
  pointsHistoryLifetimePointsLabel = (points: string) => `${points} Lifetime Points`;
  pointsHistoryBodyCurrentPointsLabel = (points: string) => `${points} Points!`;

  // Gifting a reward
  shareRewardTitle = (reward: unknown) => `Send Your ${String(reward)} To Your Friend`;
  shareRewardConfirmationBody = (friend: unknown) =>
    `${String(friend)} will be stoked when they open their app!\nWe also sent an email to them to let them know that you shared the love.`;

  // Sticker book
  stickerCategoryAccessibilityLabel = (section: string) => `Section: ${section}.`;
  stickerButtonAccessibilityHint = (sticker: unknown) => `Double-tap to view ${String(sticker)} option.`;
  stickerSelectButtonAccessibilityHint = (sticker: unknown) => `Double-tap to activate ${String(sticker)}.`;
  stickerBookNewStickerUnavailable = (date: string) => `Avail. ${date}`;

  // Shop finder
  distanceFromShopText = (miles: number) => `${real(miles)} Miles away`;
  favoriteShopButtonLabel = (address: string) => `Save the shop ${address} to your faves.`;
  unfavoriteShopButtonLabel = (address: string) => `Remove the shop ${address} from your faves.`;
  shopFullAddressWithDistanceLabel = (address: string, miles: number) => {
    // The distance is formatted first because the plural below is read back from this string. From
    // 1000 miles up the string has a suffix such as "1.2K", which `Number` turns into NaN; the
    // plural rules give "other" for that, so the text still says "miles".
    const shown = this.compact.format(miles);
    // The plural follows the number as it reads: 1.04 is written "1", so "1 mile".
    return `${address}•${shown} ${this.plural(Number(shown), { one: 'mile', other: 'miles' })}`;
  };

  // More tab
  moreAppVersion = (version: string, buildNumber: number) =>
    `\nMade with 💙 and Volter Energy!\nVersion: ${version} #${int(buildNumber)}`;

  // Account deletion
  deleteAccountBalanceConfirmDescription = (balance: string) =>
    `You currently have ${balance} on your Vantor Pass. To delete your account, you must first email the Vantor Customer Experience team so we can reimburse your funds.\n\n Once submitted, our customer experience team will reach out with next steps. In the meantime, your Vantor Rewards account will be available until our team has processed your request.`;
}

/** The table of a locale; any language but English is refused. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  // Builds a new table with its own formatters on each call, whereas `useL10n` keeps one per
  // locale. The constructor's RangeError passes through to the caller, for malformed tags too.
  return new AppLocalizations(locale);
}
