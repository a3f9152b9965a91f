// The whole order road through the app's OrderingService, against the sandbox over real HTTP.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { BatchProduct, DeliveryMode } from '../../../src/api/basket';
import {
  BasketAddUpsellPostItem,
  BatchProductChoice,
  BillingMethod,
  NewBasketProductChoiceByChainId,
  OloCardType,
} from '../../../src/api/billing';
import { VantorApiException, type VantorApi } from '../../../src/api/client';
import { testVantorApi } from '../../../src/api/client/__fixtures__/test-api';
import { DateTime } from '../../../src/api/codec';
import { ValidateBasketErrorResponse } from '../../../src/api/errors';
import {
  AddMultipleProductsToBasketRequest,
  AddSingleProductByChainIdToBasketRequest,
  ApplyUpsellItemsRequest,
  AddSingleProductToBasketRequest,
  CreateOrGetSSOLinkedOloUserRequest,
  GetProductModifiersAndOptionsQueryParams,
  GetProductModifiersAndOptionsRequest,
  RequestCreateSavedProductEntity,
  RequestSavedProductChoice,
  SetBasketCustomFieldValueRequest,
  SetBasketHandoffMethodRequest,
  SetTimeWantedRequest,
  SubmitOrderWithSinglePaymentRequest,
} from '../../../src/api/ordering';
import type { OptionNode } from '../../../src/api/options';
import { oloErrorCodeOf } from '../../../src/repositories/order-repository';
import { OrderingService } from '../../../src/api/services';
import { useTestSandbox } from '../../__fixtures__/test-sandbox';
import { defaultOAuthClient } from '../../state';
import { sandboxMember } from '../member';
import { seedShops } from '.';

/**
 * The tests reach this one sandbox from two sides: the service goes through its transport and url,
 * while the tests steer the clock, the tokens and scripted answers through its control.
 */
const sandbox = useTestSandbox();
let service: OrderingService;
let api: VantorApi;
/** The ID token of the member signed in on the phone: the bearer of every call. */
let idToken: string | undefined;

// The client and the service are built once for the whole file and carry no member of their own.
// Who is calling is decided by the idToken variable, so a test changes member without rebuilding
// either.
beforeAll(() => {
  api = testVantorApi(sandbox.transport({}), {
    baseUrl: `${sandbox.url}/loyalty-api`,
    oAuthOrigin: sandbox.url,
    oAuthClientId: defaultOAuthClient.clientId,
    oAuthClientSecret: defaultOAuthClient.clientSecret,
    platform: 'Android',
    correlationId: () => 'road-correlation-id',
    // A closure, not a value: the client asks for the token when it needs one and gets whatever
    // idToken holds then. Passing the string itself would freeze the token as it was in beforeAll,
    // which is undefined.
    identityToken: async () => idToken,
  });
  service = new OrderingService(api);
});

// Wednesday 4 March 2026, 09:00 at the Division shop (PST); Avery is signed in on the phone.
beforeEach(async () => {
  await sandbox.control.setClock('2026-03-04T17:00:00Z');
  // This alone is enough for tests that read the member's orders or favourites, since those go by
  // the bearer. Tests that also need an ordering token call signIn. Reassigning here also undoes a
  // member or a bad token left by the test before.
  idToken = (await sandbox.control.idToken('avery')).idToken;
});

/**
 * The shop at which the baskets here start. It takes orders ahead, which the advance time in the
 * first test relies on.
 */
const shop = seedShops.orderAhead;

/** Signs a seeded member in on the phone ("avery", "sam"); gives the member's ordering token. */
async function signIn(member = 'avery'): Promise<string> {
  // The steps depend on each other: the ID token is put in place first so that the two calls below
  // go out as the new member, then the provider token is fetched, then it is exchanged for the
  // ordering token. The profile fields are the same for each member; what tells members apart here
  // is the grant and its uid.
  const grant = await sandbox.control.idToken(member);
  idToken = grant.idToken;
  const userId = grant.uid;
  const providerToken = await api.getLoyaltyProviderToken({
    email: sandboxMember.email,
    firstName: sandboxMember.firstName,
    lastName: sandboxMember.lastName,
    phoneNumber: sandboxMember.phone,
    userId,
  });
  const linked = await service.createOrGetSsoLinkedOloUser(
    new CreateOrGetSSOLinkedOloUserRequest({ providerToken, providerUserId: userId }),
  );
  return linked.authToken!;
}

/** The product's options by name, as the product screen gets them. */
async function optionsOf(productId: number): Promise<(name: string) => number> {
  // Gives back a lookup function rather than the map, so callers can pass it straight to map(), as
  // in names.map(latte). Ids are read from the product's own tree, so the tests name options as
  // the screen shows them.
  const answer = await service.getProductModifiersAndOptions(
    new GetProductModifiersAndOptionsRequest({
      productId: String(productId),
      queryParams: new GetProductModifiersAndOptionsQueryParams({ includeDisabled: false }),
    }),
  );
  const ids = new Map<string, number>();
  const walk = (options: readonly OptionNode[]) => {
    for (const option of options) {
      // The walk goes depth first and the first option of a name wins; a later one with the same
      // name, nested elsewhere, cannot be reached through this lookup.
      if (!ids.has(option.name)) ids.set(option.name, option.id);
      for (const group of option.modifiers ?? []) walk(group.options);
    }
  };
  for (const group of answer.optionGroups) walk(group.options);
  // The assertion is for the compiler alone. A misspelt name gives undefined, which join(',')
  // turns into a blank between commas, so the mistake shows up later as a refusal or a wrong
  // price.
  return (name) => ids.get(name)!;
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves becomes undefined and fails
 * the instance check, so a call that was meant to be refused cannot pass by succeeding.
 */
async function failure(promise: Promise<unknown>): Promise<VantorApiException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(VantorApiException);
  return error as VantorApiException;
}

/**
 * Starting point of most order tests: a basket at the Division shop with one latte at 7.65. SF
 * Vanilla sits under Vanilla and 3 pumps under SF Vanilla, so the three names go together; leaving
 * out the pumps would get the latte refused.
 */
async function basketWithLatte(authToken: string): Promise<string> {
  const { id } = await service.createBasket(authToken, shop.id);
  const latte = await optionsOf(880112);
  await service.addSingleProductToBasket(
    id,
    new AddSingleProductToBasketRequest({
      productId: 880112,
      quantity: 1,
      options: ['Medium 16 oz', 'Iced', 'Oat milk', 'Vanilla', 'SF Vanilla', '3 pumps', 'Whipped cream']
        .map(latte)
        .join(','),
    }),
  );
  return id;
}

describe('the order road', () => {
  test('from a new basket to a ready order', async () => {
    const authToken = await signIn();
    const basketId = await basketWithLatte(authToken);
    // A counted option goes through the batch call, as the app sends it.
    const americano = await optionsOf(880113);
    // The single-product call joins bare option ids with commas and has no place for a count. Here
    // each choice has its own quantity, which is how two honeys cost 2 x 0.30. With
    // replaceBasketContents false the latte stays as the first line.
    const batch = await service.addMultipleProductsToBasket(
      basketId,
      new AddMultipleProductsToBasketRequest({
        products: [
          new BatchProduct({
            productId: 880113,
            choices: [
              new BatchProductChoice({ choiceId: americano('Large 20 oz'), quantity: 1 }),
              new BatchProductChoice({ choiceId: americano('Triple shot'), quantity: 1 }),
              new BatchProductChoice({ choiceId: americano('Honey'), quantity: 2 }),
            ],
          }),
        ],
        replaceBasketContents: false,
      }),
    );
    // Latte 5.45 + medium 0.60 + oat milk 0.75 + vanilla 0.60 + three pumps 0.25; americano 3.25 + large
    // 0.90 + triple 0.85 + two honey 0.60.
    expect(batch.basket.products.map((p) => p.totalCost)).toEqual([7.65, 5.6]);

    // The handoff has to change before the vehicle is described: the Type and Color fields come
    // with the drive-thru, and setting one on a basket still at the walk-up window is refused with
    // 102.
    const driveThru = await service.setBasketHandoffMethod(
      basketId,
      new SetBasketHandoffMethodRequest({ deliveryMode: DeliveryMode.driveThru }),
    );
    const vehicle = driveThru.customFields.map((f) => f.label);
    expect(vehicle).toEqual(['Type', 'Color']);
    // Fields are addressed by id, not by position in the list: 2042 takes the colour and 2041 the
    // type, sent here in the opposite order to the labels.
    await service.setBasketCustomFieldValue(
      basketId,
      new SetBasketCustomFieldValueRequest({ id: 2042, value: 'Blue' }),
    );
    await service.setBasketCustomFieldValue(
      basketId,
      new SetBasketCustomFieldValueRequest({ id: 2041, value: 'SUV' }),
    );

    const { times } = await service.retrieveAvailableTimeWantedTimes(
      basketId,
      String(shop.id),
      '20260304 09:01',
    );
    // Slots fall on quarter hours, so a search from 09:01 starts at 09:15.
    expect(times[0]!.time).toBe('20260304 09:15');
    // Choosing a time moves the basket from as soon as possible to 'advance'. The month counts
    // from 1, so 3 is March, unlike the months of a JavaScript Date.
    const timed = await service.setTimeWanted(
      basketId,
      new SetTimeWantedRequest({ year: 2026, month: 3, day: 4, hour: 9, minute: 15 }),
    );
    expect([timed.timeMode, timed.timeWanted]).toEqual(['advance', '20260304 09:15']);
    const tipped = await service.setTipAmount(basketId, 2);

    const validated = await service.validateBasketAgainstThePOS(basketId);
    // 13.25 + 1.09 tax (8.25%) + 0.49 fee + 2.00 tip.
    expect([validated.subtotal, validated.tax, validated.total, validated.readyTime]).toEqual([
      13.25,
      1.09,
      16.83,
      '2026-03-04T09:15:00',
    ]);
    // The tip was the last change, so its answer already had the final total. Validation must
    // confirm that sum, not alter it.
    expect(tipped.total).toBe(validated.total);

    const { billingSchemes } = await service.retrieveAllBillingSchemesAndAccounts(basketId);
    // Accounts are spread over billing schemes, so they are flattened first. The pass is
    // recognised by the last four digits of the printed card, and its accountId is what the submit
    // needs.
    const pass = billingSchemes
      .flatMap((s) => s.accounts)
      .find((a) => a.cardSuffix === sandboxMember.printedCardNumber.slice(-4))!;
    const placed = await service.submitOrderWithSinglePayment(
      basketId,
      new SubmitOrderWithSinglePaymentRequest({
        authToken,
        billingMethod: BillingMethod.billingAccount,
        billingAccountId: pass.accountId,
      }),
    );
    expect([placed.status.wire, placed.readyTime, placed.total, placed.deliveryMode.wire]).toEqual([
      'Scheduled',
      '20260304 09:15',
      16.83,
      'drivethru',
    ]);
    // The pass is the loyalty backend's: the order spent its balance.
    const { id: nextBasket } = await service.createBasket(authToken, shop.id);
    // Accounts are read through a basket, and the submitted one is used up, so a fresh basket is
    // created for this. The account is matched by id, since the same pass has to be compared.
    const after = (await service.retrieveAllBillingSchemesAndAccounts(nextBasket)).billingSchemes
      .flatMap((s) => s.accounts)
      .find((a) => a.accountId === pass.accountId)!;
    // 1.67 left after paying 16.83 means the pass held 18.50 before the order.
    expect(after.balance?.balance).toBe(1.67);

    // Follow the order on the sandbox clock until it is ready.
    const seen: string[] = [];
    // In Portland these are 09:10:00, 09:14:57 and 09:15:01, around the wanted time of 09:15. The
    // order is still scheduled at the first, being made three seconds before the time, and done
    // one second after it.
    for (const utc of ['2026-03-04T17:10:00Z', '2026-03-04T17:14:57Z', '2026-03-04T17:15:01Z']) {
      await sandbox.control.setClock(utc);
      const { status } = await service.checkOrderStatus(placed.id);
      seen.push(status);
      // Stops the polling once the order is done. As the comparison below wants three states, an
      // order that completes too early fails there by a shorter list.
      if (status === 'Completed') break;
    }
    expect(seen).toEqual(['Scheduled', 'In Progress', 'Completed']);
  });

  // Both rows must end in the same typed error, whether the 218 is a scripted answer or comes from
  // the sandbox's own closing rule. Each row brings a function that puts the basket in that state,
  // plus the message to expect.
  test.each([
    [
      'scripted',
      async (basketId: string) => {
        // The path is the full one the client calls, with the /loyalty-api prefix and this
        // basket's id, so calls on other baskets do not match it.
        await sandbox.control.script({
          path: `/loyalty-api/olo/baskets/${basketId}/validate`,
          status: 400,
          body: { num: 218, message: 'We are closing soon.', code: 218 },
        });
      },
      'We are closing soon.',
    ],
    [
      "the sandbox's own, at the drive-thru five minutes before the shop closes",
      async (basketId: string) => {
        // The basket must leave the walk-up window, which closes at 20:00. At 20:55 it would be
        // refused as a closed handoff with 201, not with the shop-wide 218 wanted here.
        await service.setBasketHandoffMethod(
          basketId,
          new SetBasketHandoffMethodRequest({ deliveryMode: DeliveryMode.driveThru }),
        );
        // The const assertion keeps each row a pair of number and string; without it both names
        // would have the type number | string and the request would not compile.
        for (const [id, value] of [
          [2042, 'Blue'],
          [2041, 'SUV'],
        ] as const) {
          await service.setBasketCustomFieldValue(
            basketId,
            new SetBasketCustomFieldValueRequest({ id, value }),
          );
        }
        // This is 20:55 on 4 March in Portland, five minutes before the drive-thru closes. The
        // clock moves last, so the handoff and the vehicle are still set in the morning.
        await sandbox.control.setClock('2026-03-05T04:55:00Z');
      },
      'Ferrow Coffee - SE Division & 50th is closing soon and can no longer take orders for as soon as possible.',
    ],
  ])('a 218 on validation (%s) arrives as the declared body', async (_, force, message) => {
    const basketId = await basketWithLatte(await signIn());
    await force(basketId);
    const error = await failure(service.validateBasketAgainstThePOS(basketId));
    expect(error.statusCode).toBe(400);
    // The body has to arrive as the class declared for validation, not as loose JSON, because
    // callers read num and message from it.
    expect(error.details).toBeInstanceOf(ValidateBasketErrorResponse);
    expect(error.details).toMatchObject({ num: 218, code: 218, message });
  });

  test("a refusal elsewhere carries the platform's message for the member", async () => {
    // No ordering token is passed, so this is a guest's basket; adding products works by the same
    // rules.
    const { id } = await service.createBasket(undefined, shop.id);
    const error = await failure(
      service.addSingleProductToBasket(
        id,
        new AddSingleProductToBasketRequest({ productId: 880112, quantity: 1, options: '' }),
      ),
    );
    // The status and the wording are checked together: friendlyMessage holds the platform's
    // sentence, naming the group that lacks a choice.
    expect([error.statusCode, error.friendlyMessage]).toEqual([400, 'Please make a selection for Size.']);
  });
});

describe('the side roads', () => {
  test('favourites: listed, saved and deleted', async () => {
    // There is no signIn here: favourites go by the bearer ID token, which beforeEach already set
    // to Avery's.
    const seeded = await service.retrieveSavedFavorites();
    expect(seeded.savedProducts.map((s) => [s.product.name, s.product.choices.map((c) => c.name)])).toEqual([
      ['Caramel Latte', ['Medium 16 oz', 'Hot', 'Oat milk']],
    ]);
    const choice = (chainChoiceId: number) =>
      new RequestSavedProductChoice({ chainChoiceId: String(chainChoiceId), quantity: 1, choices: [] });
    // Favourites are stored by chain ids, which are not tied to one shop. The request sends bare
    // ids, and the names checked below come back from the platform.
    const saved = await service.createUserFaves(
      new RequestCreateSavedProductEntity({
        chainProductId: '31207',
        recipient: 'Avery',
        choices: [91003, 92002, 93004].map(choice),
      }),
      'Avery',
    );
    expect(saved.product.choices.map((c) => c.name)).toEqual(['Large 20 oz', 'Iced', 'Almond milk']);
    // The app puts a favourite into the basket by its chain ids.
    const { id } = await service.createBasket(undefined, shop.id);
    // The chain ids come back as text and are turned into numbers for this call. The platform
    // finds the shop's own product for them, here 31207 to 880112.
    const fromFave = await service.addSingleProductByChainIdToBasket(
      id,
      new AddSingleProductByChainIdToBasketRequest({
        chainProductId: Number(saved.product.chainProductId),
        quantity: 1,
        choices: saved.product.choices.map(
          (c) =>
            new NewBasketProductChoiceByChainId({
              chainChoiceId: Number(c.chainChoiceId),
              quantity: c.quantity,
              choices: [],
            }),
        ),
      }),
    );
    // 5.45 + large 1.10 + almond milk 0.75.
    expect(fromFave.products.map((p) => [p.productId, p.totalCost])).toEqual([[880112, 7.3]]);
    await service.deleteUserFaves(seeded.savedProducts[0]!.id);
    // Just the new favourite remains, which shows that the deletion took the seeded one and that
    // the saved one was kept on the server.
    expect((await service.retrieveSavedFavorites()).savedProducts.map((s) => s.id)).toEqual([saved.id]);
    expect((await failure(service.deleteUserFaves('fav-none'))).statusCode).toBe(400);
  });

  test('rewards: the membership, the qualifying rewards, and one applied by reference', async () => {
    const authToken = await signIn();
    const basketId = await basketWithLatte(authToken);
    // Rewards hang on the membership, so its id is looked up first and passed to the two reward
    // calls that follow.
    const { schemes } = await service.retrieveLoyaltySchemes(authToken, basketId);
    const membershipId = schemes[0]!.membership!.id;
    const { rewards } = await service.retrieveBasketQualifyingRewards(authToken, basketId, membershipId);
    expect(rewards.map((r) => [r.reference, r.applied])).toEqual([
      ['RWD-2OFF-1187', false],
      ['RWD-FREE-DRINK-2210', false],
    ]);
    // The free drink takes off the drink's price up to its value: 6.85 of the 7.65 latte.
    const applied = await service.applyRewardsToBasket(basketId, membershipId, ['RWD-FREE-DRINK-2210']);
    // The discount stops at 6.85, so 0.80 of the 7.65 latte is still to pay before tax and fees.
    expect([applied.discount, applied.appliedRewards[0]!.applied]).toEqual([6.85, true]);
    // A reward is applied by its reference but removed by its rewardId, which is read from the
    // answer to the apply call.
    const removed = await service.removeAppliedReward(basketId, String(applied.appliedRewards[0]!.rewardId));
    expect([removed.discount, removed.appliedRewards]).toEqual([0, []]);
  });

  test('upsell: offered, then added', async () => {
    const basketId = await basketWithLatte(await signIn());
    const offer = await service.retrieveEligibleUpsellItems(basketId);
    const [muffin] = offer.groups[0]!.items;
    // The offer carries its price as ready text with the dollar sign, unlike basket lines, whose
    // costs are numbers.
    expect([muffin!.name, muffin!.cost]).toEqual(['Blueberry Muffin', '$3.00']);
    const upsold = await service.applyUpsellItems(
      basketId,
      new ApplyUpsellItemsRequest({ items: [new BasketAddUpsellPostItem({ id: muffin!.id })] }),
    );
    expect([upsold.products.map((p) => p.name), upsold.wasUpSold]).toEqual([
      ['Caramel Latte', 'Blueberry Muffin'],
      true,
    ]);
    // The muffin is now in the basket, so it is not offered a second time and the whole group
    // disappears with it.
    expect((await service.retrieveEligibleUpsellItems(basketId)).groups).toEqual([]);
  });

  test('shops: the menus, the calendars, the universal menu and the nutrition facts', async () => {
    const menu = await service.retrieveRestaurantMenu(shop.id);
    const search = await service.searchRestaurantMenu(shop.id);
    // Compares names in order, so the search has to return the same categories as the menu and in
    // the same sequence.
    expect(search.categories.map((c) => c.name)).toEqual(menu.categories.map((c) => c.name));
    // The arguments run from, shop, to. Both end days count: 3 to 5 March gives the three ranges
    // expected below.
    const { calendar } = await service.retrieveRestaurantCalendars(
      DateTime.local(2026, 3, 3),
      String(shop.id),
      DateTime.local(2026, 3, 5),
    );
    const driveThru = calendar.find((c) => c.type === 'drivethru')!;
    expect(driveThru.ranges.map((r) => [r.weekday, r.start, r.end])).toEqual([
      ['Tue', '20260303 05:00', '20260303 21:00'],
      ['Wed', '20260304 05:00', '20260304 21:00'],
      ['Thu', '20260305 05:00', '20260305 21:00'],
    ]);
    // Called without a reference, this finds the restaurant that stands for the universal menu.
    const { restaurants } = await service.findRestaurantByExtRef();
    expect(restaurants.map((r) => r.extref)).toEqual(['OAMenu']);
    const facts = await service.retrieveProductNutritionFacts('coffee/caramel-latte');
    expect(facts.map((f) => [f.size.wire, f.calories])).toEqual([
      // The calories of the latte's sizes, as its product screen shows them.
      ['Small', '190'],
      ['Medium', '250'],
      ['Large', '320'],
    ]);
  });

  test('reorder: a past order becomes a new basket, which moves to another shop', async () => {
    const authToken = await signIn();
    const { orders } = await service.retrieveUserRecentOrders();
    // Picks an order made at the Division shop, since the new basket is made for the shop of the
    // old order and the move below should be a real change.
    const past = orders.find((o) => o.vendorId === shop.id)!;
    const again = await service.createBasketFromPreviousOrderByRef(authToken, past.id);
    expect(again.products.map((p) => p.name)).toEqual(past.products.map((p) => p.name));
    const moved = await service.transferBasketToDifferentRestaurant(again.id, seedShops.allHours.id);
    // An empty itemsNotTransferred means the other shop carries the whole order; products it
    // lacked would be named there.
    expect([moved.basket.vendorId, moved.itemsNotTransferred]).toEqual([seedShops.allHours.id, []]);
  });
});

describe('one phone, two members', () => {
  /** The ids of what the member signed in reads as their own. */
  async function own(): Promise<{ orders: string[]; favourites: string[] }> {
    const { orders } = await service.retrieveUserRecentOrders();
    const { savedProducts } = await service.retrieveSavedFavorites();
    return { orders: orders.map((o) => o.id), favourites: savedProducts.map((s) => s.id) };
  }

  /** A latte placed by the member of the ordering token, paid by card. */
  async function placeLatte(authToken: string): Promise<string> {
    // The basket is made while the arguments are evaluated, so it exists before the submit goes
    // out. The basket and the payment use the same ordering token, while the bearer is whoever
    // signed in last.
    const placed = await service.submitOrderWithSinglePayment(
      await basketWithLatte(authToken),
      new SubmitOrderWithSinglePaymentRequest({
        authToken,
        billingMethod: BillingMethod.creditCardToken,
        token: 'tok_visa_road_4242',
        cardType: OloCardType.visa,
        expiryYear: 2031,
        expiryMonth: 9,
        zip: '97206',
      }),
    );
    return placed.id;
  }

  const latteFave = (recipient: string) =>
    service.createUserFaves(
      new RequestCreateSavedProductEntity({
        chainProductId: '31207',
        recipient,
        choices: [91001, 92002].map(
          (id) => new RequestSavedProductChoice({ chainChoiceId: String(id), quantity: 1, choices: [] }),
        ),
      }),
      recipient,
    );

  // The phone's service object stays the same throughout, so data kept in it or on the server
  // under the wrong member would show up here. Avery's lists are captured first, tried as Sam,
  // then compared again as Avery.
  test("after Avery signs out and Sam signs in, Sam reads only Sam's orders, order details and favourites", async () => {
    const averysOrder = await placeLatte(await signIn('avery'));
    const avery = await own();
    expect(avery.orders).toContain(averysOrder);
    expect(avery.favourites).not.toEqual([]);

    const samsToken = await signIn('sam');
    // Sam starts with nothing seeded, so one entry in either list would have to be somebody
    // else's.
    expect(await own()).toEqual({ orders: [], favourites: [] });
    // Another member's order or favourite is one the platform does not know.
    const refusals: [string, () => Promise<unknown>, number][] = [
      ["the status of Avery's order", () => service.checkOrderStatus(averysOrder), 103],
      [
        "a reorder of Avery's order",
        () => service.createBasketFromPreviousOrderByRef(samsToken, averysOrder),
        103,
      ],
      ["deleting Avery's favourite", () => service.deleteUserFaves(avery.favourites[0]!), 106],
    ];
    // The calls are wrapped in functions so that each is made here, one after another, with Sam
    // signed in. The label sits on both sides of the comparison so that a failure names its case.
    for (const [what, call, num] of refusals) {
      const error = await failure(call());
      expect([what, error.statusCode, oloErrorCodeOf(error.details)]).toEqual([what, 400, num]);
    }

    // What Sam places and saves is Sam's, and only Sam's.
    const samsOrder = await placeLatte(samsToken);
    const samsFave = await latteFave('Sam');
    expect(await own()).toEqual({ orders: [samsOrder], favourites: [samsFave.id] });
    expect((await service.checkOrderStatus(samsOrder)).id).toBe(samsOrder);

    await signIn('avery');
    // The full lists must match the earlier ones, which also proves that Sam's refused deletion
    // left Avery's favourite in place.
    expect(await own()).toEqual(avery);
    expect((await service.checkOrderStatus(averysOrder)).id).toBe(averysOrder);
  });

  test("each member's seeded orders are their own: Taylor's two, none of Avery's", async () => {
    // Read before the sign-in below, while the bearer is still Avery's; afterwards the same call
    // would give Taylor's orders.
    const avery = await own();
    await signIn('taylor');
    const { orders } = await service.retrieveUserRecentOrders();
    // Makes a pair of name lists per order, available lines first and unavailable ones second. An
    // order without unavailable lines may leave the list out, hence the fallback to an empty one.
    const lines = orders.map((o) =>
      [o.products, o.unavailableProducts ?? []].map((ls) => ls.map((l) => l.name)),
    );
    // The autumn order's mocha is out of season: listed apart.
    expect(lines).toEqual([
      [['Caramel Latte'], []],
      [['Americano'], ['Pumpkin Spice Mocha']],
    ]);
    expect(orders.some((o) => avery.orders.includes(o.id))).toBe(false);
  });

  test.each([
    ['no ID token', undefined],
    ['a token the identity provider never issued', 'not-a-token'],
  ])('with %s the member reads are refused as unauthorized', async (_, token) => {
    // A real order id is fetched while the token is still good. With it, the refusal of the order
    // read must come from the token and not from an unknown order.
    const { orders } = await service.retrieveUserRecentOrders();
    idToken = token;
    const reads: [string, () => Promise<unknown>][] = [
      ['recent orders', () => service.retrieveUserRecentOrders()],
      ['favourites', () => service.retrieveSavedFavorites()],
      ['an order', () => service.checkOrderStatus(orders[0]!.id)],
    ];
    // Unlike another member's order, which is a 400 with a platform code, a missing or unknown
    // identity is a 401 on all three reads.
    for (const [what, read] of reads) expect([what, (await failure(read())).statusCode]).toEqual([what, 401]);
  });
});
