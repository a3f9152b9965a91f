// The loyalty backend through the app's services, against the sandbox over real HTTP: every answer reads
// into its record, and each service changes the member's account the way the real backend does.
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../../src/api/codec';
import type { PaytronixPaymentErrorResponse } from '../../../src/api/errors';
import { LoyaltyErrorResponse } from '../../../src/api/errors';
import {
  AccountSignUpRequest,
  AutoReloadRequest,
  DisableAutoReloadRequest,
  ExecuteSaleForAccountRequest,
  GetLocationsRequest,
  GiftCardProduct,
  LookUpRequest,
  NewRechargeRequest,
  PurchaseGiftCardBasketRequest,
  RechargeRequest,
  RecipientInfo,
  RedeemGiftCardRequest,
  ResendGiftCardRequest,
  SpreedlyGiftCardPaymentMethod,
  TransferRewardRequest,
  TransferUnclaimedRewardRequest,
  ValidateReferralRequest,
} from '../../../src/api/loyalty';
import { CreateOrGetSSOLinkedOloUserRequest } from '../../../src/api/ordering';
import { NewPaymentMethodRequest, SavedPaymentMethodRequest } from '../../../src/api/payments';
import { ContentBundleService, OrderingService } from '../../../src/api/services';
import { TimeDataSource } from '../../../src/foundation/time-data-source';
import { FakeClock } from '../../../src/platform/clock';
import { readSettings, sandboxVendorCredentials } from '../../../src/platform/settings';
import { Shop } from '../../../src/repositories/order-repository';
import { sandboxMember } from '../member';
import { seedShops } from '../ordering';
import { failure, loyaltyHarness } from './__fixtures__/loyalty-harness';

/**
 * The expected dates below are counted from this instant, such as a sticker date of 2024-04-30 ten
 * days ahead, so moving it breaks them.
 */
const h = loyaltyHarness('2024-04-20T16:00:00Z');
/**
 * Gives the printed card number that the account calls need. The latest sign-in decides who makes
 * the next call, so its place within a test matters.
 */
const signIn = (member: string) => h.signIn(member);

/**
 * Read from the app's own settings and not typed in, so the auto-reload tests send the number the
 * app would send.
 */
const merchantId = readSettings({}, 'http://127.0.0.1').storedValueMerchantId;
/**
 * Avery's seeded card ending in 1111. Tests that use it must be signed in as Avery, since a saved
 * card code is looked up per member.
 */
const visa = new SavedPaymentMethodRequest({ savedCardCode: 'SC-4471', tokenLastFour: 'Kd9Q' });
/**
 * Balances are texts, so they are compared with '990' and not 990. A missing wallet throws here
 * instead of passing as undefined.
 */
const points = async (card: string) =>
  (await h.account.getAccountDetails(card)).pointBalances.find((w) => w.walletCode === 3)!.balance;
/**
 * Wallet 666 is the one the sale configuration's drink is added to.
 */
const freeDrinks = async (card: string) =>
  (await h.account.getAccountDetails(card)).rewardBalances.find((r) => r.walletCode === 666)!.balance;

describe('signing in and the profile', () => {
  // The e-mail comes only with the alternative login; the other two outcomes must not reveal one.
  test.each([
    ['+15035550100', 'proceed', undefined],
    ['+15035550177', 'proceed_with_alt_login', 'casey.moreno@example.com'],
    ['+15035550199', 'blocked', undefined],
  ])('the precheck of %s says %s, with no token', async (phone, status, email) => {
    expect(await h.account.preLogin(phone)).toMatchObject({ status, email });
  });

  test('a new identity has no account until it registers; then it has an empty pass and no reload', async () => {
    await signIn('uid-newcomer');
    // An identity without an account reads as a plain false, not as a failure, so a newcomer can
    // be led on to registration.
    expect((await h.account.checkAccountExists()).isAccountFound).toBe(false);
    await h.account.registerAccount(
      new AccountSignUpRequest({
        phone: '5035550123',
        email: 'riley.park@example.com',
        confirmEmail: 'riley.park@example.com',
        firstName: 'Riley',
        lastName: 'Park',
        postalCode: '97214',
        dateOfBirth: DateTime.local(1994, 7, 1),
      }),
    );
    expect((await h.account.checkAccountExists()).isAccountFound).toBe(true);
    // Registration returns no card number here; the new card is taken from the member's details,
    // which also proves that one was issued.
    const [card] = (await h.account.getUserDetails()).primaryCardNumbers;
    expect((await h.account.getAccountDetails(card!)).storedValueBalance.balance).toBe('0.00');
    expect((await h.payment.getSavedPaymentMethods(card!)).paymentMethods).toEqual([]);
  });

  // One offending field is named alone and two are joined by "and", while the verb stays
  // "contains". The words are caught both capitalised and in lower case.
  test.each([
    ['a profane first name', { firstName: 'Heck' }, 400, 'firstName contains profane language.'],
    [
      'profane names',
      { firstName: 'darn', lastName: 'Heck' },
      400,
      'firstName and lastName contains profane language.',
    ],
  ])('a registration with %s is a loyalty 400 naming the fields', async (_name, names, status, message) => {
    // The test above registers this same identity, so the final check can hold only if each test
    // begins from fresh accounts.
    await signIn('uid-newcomer');
    // The row's names are spread last, so in the second row "Heck" replaces "Park". The first row
    // keeps the good last name and must have only firstName reported.
    const error = await failure(
      h.account.registerAccount(
        new AccountSignUpRequest({
          phone: '5035550123',
          email: 'riley.park@example.com',
          confirmEmail: 'riley.park@example.com',
          lastName: 'Park',
          postalCode: '97214',
          ...names,
        }),
      ),
    );
    expect(error.statusCode).toBe(status);
    expect(error.details).toBeInstanceOf(LoyaltyErrorResponse);
    expect((error.details as LoyaltyErrorResponse).message).toBe(message);
    // The refusal must come before anything is written; otherwise the identity would be left with
    // an account under a refused name.
    expect((await h.account.checkAccountExists()).isAccountFound).toBe(false);
  });

  test('profiles: a sticker never chosen reads "14", an unverified e-mail says so', async () => {
    await signIn('sam');
    // The sticker is a text, "14", even though it looks like a number.
    expect((await h.account.getUserDetails()).fields.selectedSticker).toBe('14');
    await signIn('jordan');
    expect((await h.account.getUserDetails()).fields.emailVerified).toBe(false);
    // There is no result to compare: the step passes when the call is answered without a failure.
    await h.account.sendVerificationEmail();
  });

  test('a look-up finds members by phone and by e-mail, and nobody for an unknown number', async () => {
    await signIn('avery');
    // The phone carries a country code and punctuation and the e-mail is in capitals, so the match
    // has to work on normalised forms. One request can mix both kinds of key.
    const found = await h.account.lookUp(
      new LookUpRequest({ phone: ['+1 (503) 555-0111'], email: ['JORDAN.LEE@example.com'] }),
    );
    expect(found.foundAccounts?.map((a) => a.firstName)).toEqual(['Sam', 'Jordan']);
    const none = await h.account.lookUp(new LookUpRequest({ phone: ['5035550000'], email: [] }));
    // No match leaves the list out altogether; callers must expect undefined and not an empty
    // array.
    expect(none.foundAccounts).toBeUndefined();
  });

  test('referrals: the member shares a code that a newcomer can validate; an unknown code is refused', async () => {
    await signIn('avery');
    const { referralCode } = await h.account.createReferral();
    // The code is checked under another identity, and one without an account, since a referral is
    // used before registering.
    await signIn('uid-newcomer');
    expect(
      (await h.account.validateReferral(new ValidateReferralRequest({ code: referralCode! }))).code,
    ).toBe(referralCode);
    const refused = await failure(h.account.validateReferral(new ValidateReferralRequest({ code: 'NOPE' })));
    expect(refused.details).toBeInstanceOf(LoyaltyErrorResponse);
  });
});

describe('points and rewards', () => {
  test('stickers are dated in days from the clock, and their pictures are on the asset host', async () => {
    const card = await signIn('avery');
    // Stickers sit among the point balances and are told apart by their tiny name.
    const stickers = (await h.account.getAccountDetails(card)).pointBalances.filter(
      (w) => w.tinyName === 'stamp',
    );
    // The end date travels inside the long name after a comma. Snowflake ends ten days after the
    // clock's day, Pumpkin ended five days before it, and Candy Cane has no date and so no comma.
    const named = (name: string) => stickers.find((w) => w.shortName === name)!;
    // The clock stands at 2024-04-20T16:00Z.
    expect([named('Snowflake').longName, named('Pumpkin').longName, named('Candy Cane').longName]).toEqual([
      'Seasonal,2024-04-30',
      'Seasonal,2024-04-15',
      'Seasonal',
    ]);
    // The image code is fetched as it stands, so it must be a complete address and not a bare file
    // name.
    const picture = await fetch(named('Pumpkin').imageCode!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Reading the body to its end lets the connection be released; the bytes themselves are not
    // compared.
    await picture.arrayBuffer();
  });

  test('the sale configuration prices rewards in texts; a sale takes the points and adds the reward', async () => {
    const card = await signIn('avery');
    const { program } = await h.account.getSaleConfig(card);
    // Found by the wallet the reward lands in, so the sale below uses whatever code the
    // configuration gives for it.
    const drink = program.itemConfigs.find((i) => i.onCardRewardWalletCode === 666)!;
    // The price is a text in the configuration but a number in the sale request, hence the
    // Number() below.
    expect(drink.price).toBe('250');
    await h.account.executeSaleForAccount(
      ExecuteSaleForAccountRequest.ofReward({
        code: drink.code,
        price: Number(drink.price),
        printedCardNumber: card,
      }),
    );
    // Avery starts with 1240 points and two drinks: 1240 - 250 = 990, and 2 + 1 = 3.
    expect([await points(card), await freeDrinks(card)]).toEqual(['990', '3']);

    const sam = await signIn('sam');
    // Sam has no points, so the same purchase fails with its own error code, and the balance read
    // afterwards shows that nothing was taken.
    const short = await failure(
      h.account.executeSaleForAccount(
        ExecuteSaleForAccountRequest.ofReward({ code: drink.code, price: 250, printedCardNumber: sam }),
      ),
    );
    expect(short.statusCode).toBe(400);
    expect((short.details as LoyaltyErrorResponse).errorCodes).toEqual(['INSUFFICIENT_POINTS']);
    expect(await points(sam)).toBe('0');
  });

  test('a reward given by phone moves to that member; a gift bought with points goes straight to them', async () => {
    // Sam signs in first only to learn the card number. Avery must come second, because the
    // transfers below are made by whoever signed in last.
    const sam = await signIn('sam');
    const avery = await signIn('avery');
    await h.account.transferReward(new TransferRewardRequest({ walletCode: 666, phone: '5035550111' }));
    // Sale and gift travel in one request: the 250 points leave Avery's account, but the bought
    // drink goes to Sam and is never added to Avery's own.
    await h.account.transferUnclaimedReward(
      new TransferUnclaimedRewardRequest({
        reward: new TransferRewardRequest({ walletCode: 666, phone: '5035550111', expiration: '2024-06-30' }),
        sale: ExecuteSaleForAccountRequest.ofReward({
          code: 'FREE-DRINK',
          price: 250,
          printedCardNumber: avery,
        }),
      }),
    );
    // Avery had two drinks and gave one away, leaving 1. The bought drink would make it 2 if it
    // had stopped here on its way.
    expect([await freeDrinks(avery), await points(avery)]).toEqual(['1', '990']);
    // A member can read only their own account, so Sam has to sign in again before Sam's card can
    // be asked for.
    await signIn('sam');
    const [reward] = (await h.account.getAccountDetails(sam)).rewardBalances.filter(
      (r) => r.walletCode === 666,
    );
    // One drink came from Avery's balance and one from the sale. The first keeps the expiry it
    // had, 20 April plus 35 days or 25 May; the second takes the date the request gave.
    expect(reward!.balance).toBe('2');
    // The first of Avery's drinks expires 35 days after the clock's day.
    expect(reward!.expirations.map((e) => e.expirationDate?.toDateString())).toEqual([
      '2024-05-25',
      '2024-06-30',
    ]);
  });

  test('the history: a shared reward follows an activation of two wallets; dates limit it', async () => {
    const card = await signIn('avery');
    // Both dates are 11 April, so entries of other days stay out although the limit of 10 leaves
    // room for them.
    const { transactions } = await h.account.getTransactionHistory(DateTime.utc(2024, 4, 11), 10, card, {
      dateStart: DateTime.utc(2024, 4, 11),
    });
    // The number of detail lines is checked as well: the activation touches two wallets and must
    // stay one transaction with two lines.
    expect(transactions.map((t) => [t.transactionType, t.details.length])).toEqual([
      ['Share Reward', 1],
      ['Activation', 2],
    ]);
  });

  test('activations, challenges and the inbox', async () => {
    const card = await signIn('avery');
    await h.account.getUserPromoStatus();
    const { challenges } = await h.fun.getChallenges(card);
    // Undoes the encoding step by step: base64 to text, then text to JSON. Only the goal is
    // compared, so wording can change without breaking this.
    expect(JSON.parse(Buffer.from(challenges[0]!.description, 'base64').toString('utf8'))).toMatchObject({
      goal: 7,
    });
    const inbox = await h.messages.getMessages();
    // Split into a summary and details by the marker, or shown whole without one.
    expect(inbox.messages.map((m) => m.message.includes('*details*'))).toEqual([true, true, false]);
    await h.messages.deleteMessage(String(inbox.messages[0]!.code));
    expect((await h.messages.getMessages()).messages).toHaveLength(inbox.messages.length - 1);
    // Deleting is not repeatable: a second try with the same code is refused with a loyalty error.
    const again = await failure(h.messages.deleteMessage(String(inbox.messages[0]!.code)));
    expect(again.details).toBeInstanceOf(LoyaltyErrorResponse);
  });
});

describe('shops', () => {
  // The two forms the finder keeps from the transaction history as recent shops.
  const recentCodeForm = /^(?:[A-Z]{2}\d{4}|[A-Z]{3}\d{3})$/;

  test('stands and labs are bare lists with "None" on closed days; every stand\'s code is its one store code', async () => {
    const { stands } = await h.locations.getStands();
    expect(stands.map((s) => s.newCoId)).toContain(seedShops.orderAhead.extref);
    // The generated stands alone give 32 cities times 10, or 320, so this fails if they stop
    // reaching the list.
    expect(stands.length).toBeGreaterThan(300);
    // A set drops duplicates, so equal sizes mean that no code occurs twice. Looking a stand up by
    // its code depends on that.
    expect(new Set(stands.map((s) => s.newCoId)).size).toBe(stands.length);
    // Gathers the offenders and expects none, so a failure prints the stands at fault. FC0262 fits
    // the first form of the pattern and LAB001 the second.
    expect(stands.filter((s) => s.newCoId !== s.storeCode || !recentCodeForm.test(s.storeCode))).toEqual([]);
    // The cities span four zones of the mainland, so more than two offsets shows that each stand
    // is given its own zone's offset.
    expect(new Set(stands.map((s) => s.utcOffset)).size).toBeGreaterThan(2);
    const closed = stands.find((s) => s.newCoId === seedShops.closedToday.extref)!;
    // A closed day keeps its date but has no start, so the app can still label the day it shows as
    // closed.
    expect(closed.scheduleArray[0]!.start).toBeUndefined();
    expect(closed.scheduleArray[0]!.date).toBeDefined();
    const { stands: labs } = await h.locations.getLabs();
    // Labs keep the directory's order, the ordering platform's test shop before the test kitchen.
    // OAMenu does not fit the code pattern above, so it would fail that check among the ordinary
    // stands.
    expect(labs.map((s) => [s.storeCode, s.isLab])).toEqual([
      ['OAMenu', true],
      ['LAB001', true],
    ]);
  });

  test("the member's favourites, preferred store and purchases name shops the search finds by that code", async () => {
    const card = await signIn('avery');
    const { fields } = await h.account.getAccountDetails(card);
    const { transactions } = await h.account.getTransactionHistory(DateTime.utc(2024, 4, 20), 100, card);
    // Transactions made at no shop, such as sales of rewards, have no store code and are dropped
    // here.
    const codes = [
      ...fields.favoriteStores.map((store) => store.code),
      fields.favoriteStore!.code,
      ...transactions.flatMap((t) => (t.storeCode === undefined ? [] : [t.storeCode])),
    ];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(codes.length).toBeGreaterThan(3);
    for (const code of codes) {
      expect(code).toMatch(recentCodeForm);
      const { shops } = await h.locations.getLocations(
        new GetLocationsRequest({ code, includeLabs: true, includeOlo: true }),
      );
      // Exactly one shop must answer, and its restaurant must carry the same code. A stand that
      // only the directory lists has no restaurant and would fail here.
      expect(shops.map((s) => [s.newCoId, s.restaurant?.extref])).toEqual([[code, code]]);
    }
  });

  test('a search by code embeds the restaurant when asked; by restaurant id; around a place, nearest first', async () => {
    const division = seedShops.orderAhead;
    // The restaurant is embedded because includeOlo is set. The search by restaurant id below
    // leaves it out, and the service then takes it as false.
    const byCode = await h.locations.getLocations(
      new GetLocationsRequest({ code: division.extref, includeLabs: false, includeOlo: true }),
    );
    expect(byCode.shops.map((s) => s.restaurant?.id)).toEqual([division.id]);
    const byId = await h.locations.getLocations(
      new GetLocationsRequest({ restaurantCode: String(division.id), includeLabs: false }),
    );
    expect(byId.shops.map((s) => [s.newCoId, s.restaurant])).toEqual([[division.extref, undefined]]);

    // The record's coordinates may be texts, so they are converted before they go into the
    // request.
    const [lat, lon] = [Number(division.record.latitude), Number(division.record.longitude)];
    // The centre is the shop's own position, so that shop must come first, and a limit of 2 must
    // keep the nearest two and not any two in range.
    const near = await h.locations.getLocations(
      new GetLocationsRequest({ lat, lon, radius: 25, includeLabs: false, limit: 2 }),
    );
    expect(near.shops).toHaveLength(2);
    expect(near.shops[0]!.newCoId).toBe(division.extref);
    expect(near.shops[0]!.distance!).toBeLessThanOrEqual(near.shops[1]!.distance!);
    // Nothing lies near 0, 0, and the answer is an empty list, not a refusal. It also shows that a
    // zero coordinate counts as given.
    const far = await h.locations.getLocations(
      new GetLocationsRequest({ lat: 0, lon: 0, radius: 25, includeLabs: false }),
    );
    expect(far.shops).toEqual([]);
  });

  // The expected values are, in order: the status text, today, tomorrow, whether the search calls
  // the shop open, and whether its drive-through takes orders now.
  test.each([
    [
      'the shop closed for its day',
      seedShops.closedToday.extref,
      ['Closed', ['Monday', 'Closed', 'Closed'], ['Tuesday', '6:00am', '6:00pm'], false, false],
    ],
    [
      'a shop open all day',
      seedShops.orderAhead.extref,
      ['Open until 9:00 PM', ['Monday', '5:00am', '9:00pm'], ['Tuesday', '5:00am', '9:00pm'], true, true],
    ],
  ])(
    'on a Monday afternoon %s says the same of today in every answer the app reads',
    async (_, code, told) => {
      // 13:00 in Portland.
      const monday = '2026-03-02T21:00:00Z';
      // The sandbox's clock and the app's clock below must stand at the same instant; otherwise
      // the two sides could disagree about which day is today.
      await h.control.setClock(monday);
      const time = new TimeDataSource(new FakeClock(monday));
      const stand = (await h.locations.getStands()).stands.find((s) => s.newCoId === code)!;
      const [location] = (
        await h.locations.getLocations(
          new GetLocationsRequest({ code, includeLabs: false, includeOlo: true }),
        )
      ).shops;
      const searched = Shop.fromLocationApi(location!, time);
      // The same shop is built from the stand list and from the search, and both must give the
      // same texts. The last two values come from the search in both passes.
      for (const shop of [Shop.fromStand(stand, time), searched]) {
        // The week list as the details sheet lays it out: today first.
        const [today, tomorrow] = shop
          .getWeekSchedule(time)
          .filter((day, i, week) => i >= week.findIndex((d) => d.isToday))
          .map((day) => [day.weekday, day.openingTime, day.closingTime]);
        expect([
          shop.scheduleStatus(time),
          today,
          tomorrow,
          searched.isOpen,
          searched.isDriveThruEnabledAtTime(searched.currentShopTime(time)),
        ]).toEqual(told);
      }
    },
  );

  test('around Portland: every order-ahead status, a future stand, a closed shop, and a second address line', async () => {
    // Saturday 20 April 2024, 09:00 in Portland: every shop with hours is open by them.
    const { shops } = await h.locations.getLocations(
      new GetLocationsRequest({
        lat: 45.5202,
        lon: -122.6742,
        radius: 15,
        includeLabs: false,
        includeOlo: true,
      }),
    );
    // Compared as sets, so neither order nor counts matter. The stands that only the directory
    // lists supply four of the five statuses, and "available" comes from the seeded restaurants.
    expect(new Set(shops.map((s) => s.status))).toEqual(
      new Set(['available', 'comingSoon', 'hidden', 'temporarilyUnavailable', 'unavailable']),
    );
    // The Beaverton stand opens 45 days after the clock's day, which is 4 June 2024. The ordering
    // platform does not know it, so it has no restaurant although the search asked for one.
    const future = shops.find((s) => s.futureStand)!;
    expect(future.restaurant).toBeUndefined();
    // Dates written as year, month, day sort as texts in the order of time, so a plain comparison
    // is enough.
    expect(future.openingDate! > '2024-04-20').toBe(true);
    const closedNow = shops.filter((s) => s.isOpen === false).map((s) => s.newCoId);
    // FC0275 is open by its hours, 05:30 to 20:00, at 09:00, so it is listed here only because it
    // is marked closed now. Other closed shops may appear as well.
    expect(closedNow).toEqual(expect.arrayContaining([seedShops.closedToday.extref, 'FC0275']));
    expect(shops.find((s) => s.newCoId === seedShops.orderAhead.extref)!.isOpen).toBe(true);
    const foster = shops.find((s) => s.newCoId === 'FC0262')!;
    // The "#" and "&" must arrive unescaped; encoding them is left to whoever builds a link from
    // the address.
    expect([foster.standAddress, foster.standAddress2]).toEqual([
      '6015 SE Foster Rd #3',
      'Foster & 60th Plaza',
    ]);
    // Each side maps its own array, so the in-place sort does not touch the one it is compared
    // with. The comparator is needed because sort orders numbers as texts by default.
    expect(shops.map((s) => s.distance)).toEqual(shops.map((s) => s.distance).sort((a, b) => a! - b!));
  });
});

describe('the pass', () => {
  // Turned into a number so that the tests can add to it; the service itself gives a text such as
  // "18.50".
  const balance = async (card: string) =>
    Number((await h.account.getAccountDetails(card)).storedValueBalance.balance);

  test("a top-up past the $500 limit is the platform's refusal; up to the limit it goes through", async () => {
    const card = await signIn('riley');
    const mastercard = new SavedPaymentMethodRequest({ savedCardCode: 'SC-5520', tokenLastFour: 'Mc44' });
    // Riley's pass holds $490: 490 + 15 = 505 is over the limit, while 490 + 10 = 500 reaches it
    // exactly and is allowed.
    const refused = await failure(
      h.payment.recharge(
        new RechargeRequest({ printedCardNumber: card, amount: 15, paymentMethod: mastercard }),
      ),
    );
    expect(refused.statusCode).toBe(400);
    expect((refused.details as PaytronixPaymentErrorResponse).errorCode).toBe(
      'recharge.balance_limit_exceeded',
    );
    await h.payment.recharge(
      new RechargeRequest({ printedCardNumber: card, amount: 10, paymentMethod: mastercard }),
    );
    // Exactly 500 also proves that the refused top-up added nothing.
    expect(await balance(card)).toBe(500);
  });

  test('a member who never set up auto reload reads as not enrolled, with no card or amounts', async () => {
    // Never having enrolled is an ordinary answer and not a failure; the missing fields read as
    // undefined, not as zeros.
    const status = await h.payment.getAutoReloadStatus(await signIn('sam'));
    expect([status.isEnrolled, status.savedPaymentMethod, status.amount, status.threshold]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('enrolling in auto reload charges its amount at once', async () => {
    const card = await signIn('avery');
    const before = await balance(card);
    // Avery's pass holds 18.50, which is above the threshold of 10, so the $25 added comes from
    // enrolling and not from a low balance.
    await h.payment.autoReload(
      new AutoReloadRequest({
        merchantId,
        printedCardNumber: card,
        amount: 25,
        threshold: 10,
        paymentMethod: visa,
      }),
    );
    expect(await balance(card)).toBe(before + 25);
  });

  test.each(['sam', 'avery'])(
    'a new card saved with a top-up by %s is listed once, under the brand and digits of its nickname',
    async (who) => {
      const card = await signIn(who);
      // Counted beforehand so that the slice below shows only what this top-up added; Avery
      // already has saved cards.
      const before = (await h.payment.getSavedPaymentMethods(card)).paymentMethods.length;
      await h.payment.recharge(
        new NewRechargeRequest({
          printedCardNumber: card,
          amount: 10,
          paymentMethod: new NewPaymentMethodRequest({
            nickname: 'master x4444',
            saveCard: true,
            token: 'tok_sandbox7Hq2',
            tokenType: 'credit_card',
          }),
        }),
      );
      const { paymentMethods } = await h.payment.getSavedPaymentMethods(card);
      // Brand and digits come from the nickname "master x4444", and the token's last four from
      // "tok_sandbox7Hq2". Avery already holds a card ending in 4444, yet this token still gives
      // one new entry.
      expect(paymentMethods.slice(before).map((m) => [m.cardType, m.lastFour, m.tokenLastFour])).toEqual([
        ['MASTERCARD', '4444', '7Hq2'],
      ]);
    },
  );

  /** Tokenises a card at the vault, as the new-card form does; gives the vault's token. */
  async function vaultToken(number: string, month: number, year: number): Promise<string> {
    // The vault is called directly over HTTP, as it is a service apart from the loyalty API, and
    // it takes the environment key from the query.
    const answer = await fetch(
      `${h.url}/card-vault/v1/payment_methods.json?environment_key=${sandboxVendorCredentials.spreedlyEnvironmentKey}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          payment_method: {
            credit_card: {
              first_name: 'Avery',
              last_name: 'Lane',
              number,
              verification_value: '123',
              month: String(month),
              year: String(year),
            },
          },
        }),
      },
    );
    // Checked before the body is read, so a refused card fails here and not later on a missing
    // token.
    expect(answer.status).toBe(201);
    return ((await answer.json()) as { transaction: { payment_method: { token: string } } }).transaction
      .payment_method.token;
  }

  test.each([
    // The seeded Mastercard typed in again stays one saved card, now behind the new token.
    [
      '5555555555554444',
      'master x4444',
      [
        ['SC-4471', '1111'],
        ['SC-7781', '4444'],
      ],
      'SC-7781',
    ],
    [
      '6011111111111117',
      'discover x1117',
      [
        ['SC-4471', '1111'],
        ['SC-7781', '4444'],
        ['new', '1117'],
      ],
      'new',
    ],
  ])(
    'a card saved with a top-up (%s) is listed once, with the expiry the vault holds',
    async (number, nickname, listed, savedAs) => {
      const card = await signIn('avery');
      // The expiry is given to the vault only. The recharge request below does not carry it, so
      // finding 9 and 2031 on the saved card shows that it was read from the vault.
      const token = await vaultToken(number, 9, 2031);
      await h.payment.recharge(
        new NewRechargeRequest({
          printedCardNumber: card,
          amount: 10,
          paymentMethod: new NewPaymentMethodRequest({
            nickname,
            saveCard: true,
            token,
            tokenType: 'credit_card',
          }),
        }),
      );
      const { paymentMethods } = await h.payment.getSavedPaymentMethods(card);
      // Codes made during the run start with "SC-9" and are not known beforehand, so they are
      // shown as "new"; the seeded codes stay as they are.
      const code = (c: string) => (c.startsWith('SC-9') ? 'new' : c);
      expect(paymentMethods.map((m) => [code(m.savedCardCode), m.lastFour])).toEqual(listed);
      const saved = paymentMethods.find((m) => code(m.savedCardCode) === savedAs)!;
      // In the Mastercard row this is the older entry SC-7781: it keeps its code but must now hold
      // the new token's last four digits and the new expiry.
      expect([saved.tokenLastFour, saved.expirationMonth, saved.expirationYear]).toEqual([
        token.slice(-4),
        9,
        2031,
      ]);
    },
  );

  test('auto reload needs the merchant number; switched off with its card deleted, the card is gone', async () => {
    const card = await signIn('avery');
    // One more than the right number is well formed but wrong, so the refusal is about the
    // merchant and not about the shape of the request.
    const wrong = await failure(
      h.payment.autoReload(
        new AutoReloadRequest({
          merchantId: merchantId + 1,
          printedCardNumber: card,
          amount: 25,
          threshold: 10,
          paymentMethod: visa,
        }),
      ),
    );
    expect((wrong.details as PaytronixPaymentErrorResponse).errorCode).toBe('merchant.invalid');
    // Avery is enrolled from the seed, and the refused request must leave that as it was.
    expect((await h.payment.getAutoReloadStatus(card)).isEnrolled).toBe(true);

    // deleteSavedCard makes one call do two things: end the reload and remove the card that paid
    // for it. The two checks below look at each.
    await h.payment.autoReload(
      new DisableAutoReloadRequest({
        merchantId,
        printedCardNumber: card,
        paymentMethod: visa,
        deleteSavedCard: true,
      }),
    );
    expect((await h.payment.getAutoReloadStatus(card)).isEnrolled).toBe(false);
    expect((await h.payment.getSavedPaymentMethods(card)).paymentMethods.map((m) => m.savedCardCode)).toEqual(
      ['SC-7781'],
    );
    // The card went with the reload, so deleting it by hand is refused as not found and does not
    // pass silently.
    const gone = await failure(h.payment.deleteSavedPaymentMethod(card, 'SC-4471', 'Kd9Q'));
    expect((gone.details as PaytronixPaymentErrorResponse).errorCode).toBe(
      'saved_payment_method.payment_method_not_found',
    );
    await h.payment.deleteSavedPaymentMethod(card, 'SC-7781', 'Qx7Z');
    expect((await h.payment.getSavedPaymentMethods(card)).paymentMethods).toEqual([]);
  });

  test('a physical gift card moves its whole balance onto the pass once', async () => {
    const card = await signIn('avery');
    const transfer = new RedeemGiftCardRequest({
      printedCardNumber: card,
      fromPrintedCardNumber: '7777000011112222',
      fromRegCode: '432101',
    });
    // The gift card holds $20, so the pass goes from 18.50 to 38.50.
    await h.payment.redeemGiftCard(transfer);
    expect((await h.account.getAccountDetails(card)).storedValueBalance.balance).toBe('38.50');
    // The emptied card is still known with its code, so the second try is refused for having no
    // balance and not as an invalid card.
    const empty = await failure(h.payment.redeemGiftCard(transfer));
    expect((empty.details as PaytronixPaymentErrorResponse).errorCode).toBe('card.no_balance');
  });

  // A wrong code and an unknown number share one error code, so the answer does not tell which was
  // wrong. The 19-digit card brings 35.50: 18.50 + 35.50 = 54.00.
  test.each([
    ['a 19-digit card moves its balance', '6006491234567890123', '135790', undefined, '54.00'],
    [
      'a wrong code is an invalid card',
      '6006491234567890',
      '000000',
      'balancetransfer.invalid_from_card',
      '18.50',
    ],
    [
      'an unknown card is an invalid card',
      '6006000000000000',
      '246810',
      'balancetransfer.invalid_from_card',
      '18.50',
    ],
    ['an empty card is refused with its own code', '6006491299990000', '112233', 'card.no_balance', '18.50'],
  ])('%s', async (_case, fromPrintedCardNumber, fromRegCode, errorCode, balance) => {
    const card = await signIn('avery');
    // The call is started here and awaited in one of the two branches below, as a success or as a
    // failure, according to the row.
    const transfer = h.payment.redeemGiftCard(
      new RedeemGiftCardRequest({ printedCardNumber: card, fromPrintedCardNumber, fromRegCode }),
    );
    if (errorCode === undefined) await transfer;
    else
      expect(((await failure(transfer)).details as PaytronixPaymentErrorResponse).errorCode).toBe(errorCode);
    // In the refused rows this is the untouched 18.50, so a refusal must not move part of a
    // balance.
    expect((await h.account.getAccountDetails(card)).storedValueBalance.balance).toBe(balance);
  });

  test('the vault parameters are signed afresh for each form', async () => {
    await signIn('avery');
    // Asked for twice in a row, so a cached or fixed set of parameters would repeat its nonce and
    // fail.
    const [a, b] = [await h.payment.getSpreedlyIframeParams(), await h.payment.getSpreedlyIframeParams()];
    expect(a.nonce).not.toBe(b.nonce);
  });

  test('the ordering platform pays from the same pass a recharge fills', async () => {
    const card = await signIn('avery');
    await h.payment.recharge(
      new RechargeRequest({ printedCardNumber: card, amount: 10, paymentMethod: visa }),
    );
    const ordering = new OrderingService(h.api);
    // The ordering platform has accounts of its own: the loyalty side issues a provider token,
    // which is exchanged below for an ordering session tied to the same user.
    const providerToken = await h.api.getLoyaltyProviderToken({
      email: sandboxMember.email,
      firstName: sandboxMember.firstName,
      lastName: sandboxMember.lastName,
      phoneNumber: sandboxMember.phone,
      userId: 'uid-avery',
    });
    const { authToken } = await ordering.createOrGetSsoLinkedOloUser(
      new CreateOrGetSSOLinkedOloUserRequest({
        providerToken,
        providerUserId: 'uid-avery',
      }),
    );
    // Billing accounts are asked for by basket, so one has to exist first, even though nothing is
    // put in it.
    const { id } = await ordering.createBasket(authToken, seedShops.orderAhead.id);
    const { billingSchemes } = await ordering.retrieveAllBillingSchemesAndAccounts(id);
    // The ordering side shows only a suffix of the card, so the pass is recognised by its last
    // four digits.
    const pass = billingSchemes.flatMap((s) => s.accounts).find((a) => a.cardSuffix === card.slice(-4))!;
    // 18.50 plus the recharge of 10. Here the balance is a number, while the loyalty service gives
    // it as a text.
    expect(pass.balance?.balance).toBe(28.5);
  });
});

describe('gift cards', () => {
  // The basket is the same in each test, so the payment method alone decides between success,
  // decline and an unfulfilled purchase.
  const basket = (paymentMethod: SpreedlyGiftCardPaymentMethod) =>
    new PurchaseGiftCardBasketRequest({
      giftCards: [
        new GiftCardProduct({
          amount: 25,
          giftCardId: 'coffee',
          recipientInfo: new RecipientInfo({
            name: 'Sam',
            message: 'Enjoy!',
            email: 'sam.rivera@example.com',
          }),
        }),
      ],
      paymentMethod,
      isSavedCard: false,
    });

  test('a purchase with a saved card shows among the recent orders, and can be sent again', async () => {
    await signIn('avery');
    const bought = await h.giftCards.purchaseGiftCards(
      basket(new SpreedlyGiftCardPaymentMethod({ savedCardCode: 'SC-4471', tokenLastFour: 'Kd9Q' })),
    );
    expect([bought.success, bought.totalAmount]).toEqual([true, 25]);
    const { orders } = await h.giftCards.retrieveUserRecentOrders();
    // A purchase goes to the front of the stored list, so the newest order is the first one.
    expect(orders[0]!.orderId).toBe(bought.orders[0]!.orderId);
    // Order number and recipient must belong together. A resend changes nothing that can be read
    // back, so the step passes when it is not refused.
    await h.giftCards.resend(
      new ResendGiftCardRequest({
        originalRecipientEmail: 'sam.rivera@example.com',
        orderNumber: orders[0]!.orderId,
      }),
    );
  });

  test("resending answers only the signed-in member's own order", async () => {
    await signIn('avery');
    const { orders } = await h.giftCards.retrieveUserRecentOrders();
    const own = orders[0]!;
    // Casey sends a real order number with its right recipient, so the only thing wrong is who is
    // signed in. The 404 gives away nothing about the order.
    await signIn('casey');
    const refused = await failure(
      h.giftCards.resend(
        new ResendGiftCardRequest({
          originalRecipientEmail: own.cards[0]!.recipientEmail,
          orderNumber: own.orderId,
        }),
      ),
    );
    expect(refused.statusCode).toBe(404);
  });

  test('a declining card is the loyalty refusal "PAYMENT_AUTH_FAILED"; an unfulfilled purchase says so', async () => {
    await signIn('avery');
    // The token itself makes the sandbox decline, so no switch is needed for this half of the
    // test.
    const declined = await failure(
      h.giftCards.purchaseGiftCards(
        basket(new SpreedlyGiftCardPaymentMethod({ spreedlyToken: 'tok_decline_0001' })),
      ),
    );
    expect((declined.details as LoyaltyErrorResponse).errorCodes).toEqual(['PAYMENT_AUTH_FAILED']);
    // Switched on only after the decline has been checked. The decline test comes first in the
    // service, so the second purchase needs a token that is accepted in order to reach the switch.
    await h.control.loyaltySwitches({ giftCardPurchaseUnfulfilled: true });
    const unfulfilled = await h.giftCards.purchaseGiftCards(
      basket(new SpreedlyGiftCardPaymentMethod({ spreedlyToken: 'tok_0001' })),
    );
    expect([unfulfilled.success, unfulfilled.orders]).toEqual([false, []]);
    // The two seeded orders and no more: neither the declined purchase nor the unfulfilled one was
    // stored.
    expect((await h.giftCards.retrieveUserRecentOrders()).orders).toHaveLength(2);
  });

  test("every seeded order's card names a design of the catalogue, so its art shows", async () => {
    await signIn('avery');
    const bundle = await new ContentBundleService(h.api).getGiftCardBundle();
    // Flattens bundle, categories and entries into one set of slugs, against which each card's
    // design is looked up.
    const slugs = new Set(
      bundle.entries.flatMap((c) =>
        c.fields.categories.flatMap((k) => k.fields.entries.map((e) => e.fields.slug)),
      ),
    );
    const { orders } = await h.giftCards.retrieveUserRecentOrders();
    const named = orders.flatMap((o) => o.cards.map((c) => c.giftCardId));
    // Without this, an empty list of orders would satisfy the next check without testing a single
    // design.
    expect(named.length).toBeGreaterThan(0);
    // Keeps the unknown designs and expects none, so a failure names them.
    expect(named.filter((slug) => !slugs.has(slug))).toEqual([]);
  });

  test('recent orders read dates with and without a zone as instants; deliveries past, to come and none', async () => {
    await signIn('avery');
    const { orders } = await h.giftCards.retrieveUserRecentOrders();
    // The seed writes this date without a zone; it must be read as UTC and not in the zone of the
    // machine running the test.
    expect(orders[0]!.orderCreatedAt.equals(DateTime.utc(2024, 12, 1, 18, 22, 5))).toBe(true);
    // Chosen between the two seeded delivery dates, 1 December 2024 and 14 February 2031. Against
    // the sandbox's own clock, in April 2024, both would still lie ahead.
    const now = DateTime.utc(2024, 12, 20);
    const deliveries = orders.flatMap((o) => o.cards).map((c) => c.deliveryDate);
    // The older order's card has no delivery date; the service sends null and the record reads it
    // as undefined.
    expect(deliveries.some((d) => d === undefined)).toBe(true);
    expect(deliveries.some((d) => d?.isBefore(now))).toBe(true);
    expect(deliveries.some((d) => d?.isAfter(now))).toBe(true);
  });
});
