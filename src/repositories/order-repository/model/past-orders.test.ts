/*
 * Checks how past and tracked orders are built from API answers, saved as JSON and asked about
 * availability, coupons and ready time. A single sample order, extended with a sold-out line, is
 * decoded once and then copied with changes by the tests. The API form and the saved form use
 * different texts for statuses, modes and times, so each has its own tables of accepted and
 * refused values. Random JSON backs up the examples by checking that reading gives either a model
 * or a decode error.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CheckOrderStatusResponse,
  Discount,
  type JsonInput,
  OrderConfirmationFields,
  Product,
  RecordDecodeException,
  ResponseRecentOrder,
} from '../../../api';
import { decodeError } from '../../../api/codec/__fixtures__/decoding';
import { caramelLatteJson } from '../../../../samples/ordering/menu';
import { orderStatusJson } from '../../../api/ordering/order-messages/__fixtures__/order-messages';
import { recentOrderJson } from '../../../api/orders/__fixtures__';
import { TimeDataSource } from '../../../foundation/time-data-source';
import { FakeClock } from '../../../platform/clock';
import {
  ActiveOrder,
  Address,
  AvailabilityStatus,
  DeliveryMode,
  DisplayProductChoice,
  FavoriteChoiceItem,
  OrderConfirmationTheme,
  OrderStatus,
  OrderStatuses,
  RecentOrder,
  RecentOrderProduct,
  VTProduct,
} from '.';

/**
 * Based on the sample's second line, with its own ids and name. The choices hold one name twice,
 * once with spaces around it, and one empty name, so that trimming, removing duplicates and
 * dropping blanks all show up in `choiceNames`.
 */
const soldOutLine = {
  ...recentOrderJson.products[1]!,
  id: 880103,
  chainproductid: 40777,
  name: 'Pumpkin Rebel',
  choices: [
    { id: 991006, chainchoiceid: 700601, name: ' Vanilla ', quantity: 1 },
    { id: 991007, chainchoiceid: 700601, name: 'Vanilla', quantity: 1 },
    { id: 991008, chainchoiceid: 700602, name: '', quantity: 1 },
  ],
};
/**
 * The changes are spread last, so a test can replace even the unavailable lines, for example with
 * null.
 */
const orderJson = (changes: Record<string, unknown> = {}) => ({
  ...recentOrderJson,
  unavailableproducts: [soldOutLine],
  ...changes,
});
/**
 * Shared by the whole file, so tests derive copies from it instead of altering it. It is built
 * while the file loads, which means a failure here stops every test below.
 */
const order = RecentOrder.fromApi(ResponseRecentOrder.fromJson(orderJson()));
/**
 * Only `now` and `isdisabled` vary, since `always` stays true unless a caller's object overrides
 * it.
 */
const product = (availability: { now: boolean; isdisabled: boolean }) =>
  VTProduct.fromApi(
    Product.fromJson({ ...caramelLatteJson, availability: { always: true, ...availability } }),
    'https://img/',
    'Coffee',
    'Lattes',
  );
/**
 * By default a choice is shown without its quantity of 2. Tests switch on the quantity or hide the
 * choice through the changes.
 */
const display = (name: string, changes: Partial<DisplayProductChoice> = {}) =>
  new DisplayProductChoice({
    name,
    chainChoiceId: '700302',
    oloId: 700302,
    optionId: 700302,
    quantity: 2,
    shouldDisplay: true,
    shouldShowQuantity: false,
    ...changes,
  });
/**
 * Goes through real JSON text, so undefined keys vanish and times become strings, as they would in
 * storage.
 */
const roundTrip = (value: RecentOrder) =>
  RecentOrder.fromJson(JSON.parse(JSON.stringify(value)) as Record<string, unknown>);

describe('RecentOrder.fromApi', () => {
  // A sold-out line appears in both lists: last among all products and alone among the unavailable
  // ones. The shop fields hold empty texts, zeros and false because the order answer alone doesn't
  // fill them.
  it('lists the unavailable lines after the others and apart, with the shop not yet looked up', () => {
    expect(order.products.map((line) => line.name)).toEqual([
      'Caramel Breve',
      'Golden Eagle Chai',
      'Pumpkin Rebel',
    ]);
    expect(order.unavailableProducts.map((line) => line.name)).toEqual(['Pumpkin Rebel']);
    expect(order).toMatchObject({
      status: OrderStatus.completed,
      deliveryMode: DeliveryMode.drivethru,
      vendorExtRef: 'OR-114',
      shopAddress: '',
      streetAddress: '',
      shopPhone: '',
      shopLatitude: 0,
      shopLongitude: 0,
      isOrderingAvailable: false,
      shopOffset: 0,
      numberId: '557301',
    });
    // A time prints in the compact form of the API, while the JSON form further down uses ISO
    // texts.
    expect([String(order.timePlaced), String(order.readyTime)]).toEqual(['20240410 07:12', '20240410 07:20']);
    // The number shown is the last six digits of the id, so 1942557301 gives 557301. An id of four
    // digits is shown whole.
    const short = RecentOrder.fromApi(ResponseRecentOrder.fromJson(orderJson({ oloid: '4301' })));
    expect(short.numberId).toBe('4301');
    // A null list counts as no unavailable lines, leaving the two ordinary ones.
    const none = RecentOrder.fromApi(ResponseRecentOrder.fromJson(orderJson({ unavailableproducts: null })));
    expect([none.products.length, none.unavailableProducts]).toEqual([2, []]);
  });

  // Three statuses share the label "In Progress", so a label can't be turned back into a status.
  // The platform text can, and it must match what was read.
  it.each([
    ['Completed', OrderStatus.completed, 'Completed'],
    ['Canceled', OrderStatus.canceled, 'Canceled'],
    ['Transmitting', OrderStatus.transmitting, 'In Progress'],
    ['Scheduled', OrderStatus.scheduled, 'Scheduled'],
    ['Pending Manual Fire', OrderStatus.pendingManualFire, 'In Progress'],
    ['In Progress', OrderStatus.inProgress, 'In Progress'],
  ])('reads the status "%s"', (text, status, label) => {
    const read = RecentOrder.fromApi(ResponseRecentOrder.fromJson(orderJson({ status: text })));
    expect([read.status, OrderStatuses.label(status), OrderStatuses.platformText(status)]).toEqual([
      status,
      label,
      text,
    ]);
  });

  // Matching is exact, including case. The lower-case "completed" is refused here although it is
  // what the saved JSON form uses.
  it.each(['completed', 'Done', ''])('fails for the status text "%s"', (text) => {
    expect(() => RecentOrder.fromApi(ResponseRecentOrder.fromJson(orderJson({ status: text })))).toThrow(
      /not an order status/,
    );
  });

  it('keeps the choice names once each, trimmed, and the choices with their chain ids and whole quantities', () => {
    const [breve, chai, rebel] = order.products as [
      RecentOrderProduct,
      RecentOrderProduct,
      RecentOrderProduct,
    ];
    // The three choices come down to one name: the padded one is trimmed, its twin is a duplicate
    // and the empty one is dropped.
    expect(rebel.choiceNames).toEqual(['Vanilla']);
    // `id` belongs to the choice within this order, while `optionId` carries the chain's id for
    // it. Mixing them up would break matching against display choices, which use chain ids such as
    // 700302.
    expect(chai.choices[1]!.toJson()).toEqual({
      id: 991005,
      optionId: 700410,
      name: 'Light Ice',
      metric: 0,
      indent: 0,
      cost: 0,
      quantity: 0,
    });
    // Picture, category and menu product stay empty at this stage, and the saved choice status
    // starts as available.
    expect(breve).toMatchObject({
      totalCost: 7.15,
      specialInstructions: 'Extra hot, please',
      chainProductId: 40121,
      currentlyAvailable: true,
      imageUrl: '',
      category: '',
      subcategory: '',
      vtProduct: undefined,
      savedChoiceStatus: AvailabilityStatus.available,
    });
  });
});

describe('coupon discounts', () => {
  const discount = (type: string | undefined) => new Discount({ amount: 1, description: 'Off', type });
  const tracked = ActiveOrder.fromApi(CheckOrderStatusResponse.fromJson(orderStatusJson));

  // One coupon among several discounts is enough, and case doesn't matter. The whole type has to
  // match, so "couponcode" doesn't count, nor does a discount without a type.
  it.each([
    [[discount('COUPON')], true],
    [[discount('LoyaltyReward'), discount('Coupon')], true],
    [[], false],
    [[discount(undefined)], false],
    [[discount('couponcode')], false],
  ])('%o has a coupon: %s', (discounts, expected) => {
    expect(order.copyWith({ discounts }).hasCouponDiscount).toBe(expected);
    // Both order classes have to give the same answer for the same discounts.
    expect(new ActiveOrder({ ...tracked, discounts }).hasCouponDiscount).toBe(expected);
  });
});

describe('RecentOrder JSON form', () => {
  // Fills only line fields that are written to JSON, so they should all come back after a round
  // trip.
  const matched = (line: RecentOrderProduct) =>
    line.copyWith({
      imageUrl: 'https://img/breve.png',
      category: 'Coffee',
      displayProductChoices: [display('Extra Shot')],
    });
  // The order as it should look once read back. Only `products` gets the matched lines, so the
  // copy of the sold-out line in `unavailableProducts` keeps its empty picture and category.
  const written = order.copyWith({
    shopAddress: '1 NE 3rd St, Bend, OR 97701',
    shopPhone: '5415550100',
    shopLatitude: 44.05,
    shopLongitude: -121.3,
    products: order.products.map(matched),
  });
  // Adds just the fields that the JSON form leaves out, on the order and on each line. Writing
  // this order and reading it back should therefore give `written`, with these fields at their
  // defaults again. A new field that isn't saved belongs here, and a saved one belongs in
  // `written`.
  const withEverything = written.copyWith({
    streetAddress: '1 NE 3rd St',
    isOrderingAvailable: true,
    shopOffset: -7,
    products: written.products.map((line) =>
      line.copyWith({
        subcategory: 'Breves',
        vtProduct: product({ now: true, isdisabled: false }),
        savedChoiceStatus: AvailabilityStatus.temporarilyUnavailable,
        choicesInFavoriteFormat: [new FavoriteChoiceItem(700302, 2, 'Extra Shot')],
        unavailableChoices: [new FavoriteChoiceItem(700410, 1, 'Light Ice')],
      }),
    ),
  });

  it('writes the documented keys in order and reads back all but what it leaves out', () => {
    const json = withEverything.toJson();
    // The first line whole; the others by name.
    const breve = {
      id: 880101,
      name: 'Caramel Breve',
      quantity: 1,
      totalCost: 7.15,
      specialInstructions: 'Extra hot, please',
      choiceNames: ['Large', 'Oat Milk', 'Extra Shot'],
      choices: [
        { id: 991001, optionId: 700103, name: 'Large', metric: 0, indent: 0, cost: 0, quantity: 1 },
        { id: 991002, optionId: 700215, name: 'Oat Milk', metric: 0, indent: 0, cost: 0, quantity: 1 },
        { id: 991003, optionId: 700302, name: 'Extra Shot', metric: 0, indent: 0, cost: 0, quantity: 2 },
      ],
      displayProductChoices: [
        {
          name: 'Extra Shot',
          chainChoiceId: '700302',
          oloId: 700302,
          optionId: 700302,
          quantity: 2,
          shouldDisplay: true,
          shouldShowQuantity: false,
          shouldDisplayAsName: false,
          isAvailable: true,
          isDisabled: false,
        },
      ],
      chainProductId: 40121,
      currentlyAvailable: true,
      imageUrl: 'https://img/breve.png',
      category: 'Coffee',
    };
    // The sold-out line is expected without picture, category or display choices, as it was never
    // matched.
    const writtenJson = {
      id: '3f0c9a7e-8d21-4b6a-a5f4-61c2d9e7b310',
      oloId: '1942557301',
      vendorId: 81234,
      status: 'completed',
      subtotal: 12.4,
      salesTax: 0.86,
      totalFees: 0.49,
      total: 13.25,
      tip: 1.5,
      isEditable: false,
      discount: 2,
      discounts: [{ description: '$2.00 Reward', amount: 2, type: 'LoyaltyReward' }],
      orderRef: 'VT-48213',
      timePlaced: '2024-04-10T07:12:00',
      readyTime: '2024-04-10T07:20:00',
      vendorName: 'Vantor Coffee - NE 3rd St',
      vendorExtRef: 'OR-114',
      deliveryMode: 'drivethru',
      products: [
        breve,
        expect.objectContaining({ name: 'Golden Eagle Chai' }),
        expect.objectContaining({ name: 'Pumpkin Rebel' }),
      ],
      unavailableProducts: [
        expect.objectContaining({
          name: 'Pumpkin Rebel',
          displayProductChoices: [],
          imageUrl: '',
          category: '',
        }),
      ],
      shopAddress: '1 NE 3rd St, Bend, OR 97701',
      shopPhone: '5415550100',
      shopLatitude: 44.05,
      shopLongitude: -121.3,
    };
    expect(json).toEqual(writtenJson);
    // `toEqual` ignores the order of keys and skips undefined ones, so the key lists are compared
    // separately. This fails when a key moves or an extra undefined one appears.
    expect(Object.keys(json)).toEqual(Object.keys(writtenJson));
    expect(Object.keys((json.products as Record<string, unknown>[])[0]!)).toEqual(Object.keys(breve));
    expect([json.timePlaced, json.status]).toEqual(['2024-04-10T07:12:00', 'completed']);
    const back = roundTrip(withEverything);
    expect(back.equals(written)).toBe(true);
    // Guards the line above: if equality overlooked all the fields that aren't saved, the two
    // orders would look the same and the round trip would prove little.
    expect(back.equals(withEverything)).toBe(false);
  });

  // These are the texts of the saved form. They differ from the API's in places: the exclusive
  // lane is "exclusive-lane" here but "oa_dt_lane" in a status answer, and dining in is "dine-in"
  // rather than "dinein".
  it.each([
    ['curbside', DeliveryMode.curbside],
    ['drivethru', DeliveryMode.drivethru],
    ['exclusive-lane', DeliveryMode.exclusiveLane],
    ['pickup', DeliveryMode.pickup],
    ['dispatch', DeliveryMode.dispatch],
    ['delivery', DeliveryMode.delivery],
    ['dine-in', DeliveryMode.dineIn],
    ['unspecified', DeliveryMode.unspecified],
  ])('writes and reads the mode "%s"', (text, mode) => {
    const withMode = new RecentOrder({ ...order, deliveryMode: mode });
    expect(withMode.toJson().deliveryMode).toBe(text);
    // Reads the literal text as well as the written one, so a matching mistake in writing and
    // reading can't cancel out.
    expect(RecentOrder.fromJson({ ...order.toJson(), deliveryMode: text }).deliveryMode).toBe(mode);
    expect(roundTrip(withMode).deliveryMode).toBe(mode);
  });

  it('reads missing shop details, null line pictures and display choices, and any numbers by their defaults', () => {
    const json = order.toJson();
    // Null stands in for the line's texts and its display choices, and the quantity 2.9 should be
    // cut to 2, not rounded to 3.
    const lines = (json.products as Record<string, unknown>[]).map((line) => ({
      ...line,
      imageUrl: null,
      category: null,
      displayProductChoices: null,
      quantity: 2.9,
    }));
    // Address and latitude are removed entirely, while phone and longitude are set to null below.
    // Both kinds of absence have to end in the same defaults.
    const { shopAddress: _a, shopLatitude: _b, ...rest } = json;
    const read = RecentOrder.fromJson({
      ...rest,
      shopPhone: null,
      shopLongitude: null,
      vendorId: 81234.7,
      products: lines,
    });
    expect(read).toMatchObject({
      shopAddress: '',
      shopPhone: '',
      shopLatitude: 0,
      shopLongitude: 0,
      vendorId: 81234,
    });
    expect(read.products[0]).toMatchObject({
      imageUrl: '',
      category: '',
      displayProductChoices: [],
      quantity: 2,
    });
  });

  // Three of these values are valid in the API form: "Completed", "oa_dt_lane" and the compact
  // time. The saved form refuses them. It also refuses null for the unavailable lines, which
  // `fromApi` accepts as an empty list.
  it.each([
    ['orderRef', null, 'RecentOrder', 'orderRef'],
    ['status', 'Completed', 'RecentOrder', 'status'],
    ['deliveryMode', 'oa_dt_lane', 'RecentOrder', 'deliveryMode'],
    ['readyTime', '20240410 07:20', 'RecentOrder', 'readyTime'],
    ['unavailableProducts', null, 'RecentOrder', 'unavailableProducts'],
  ])('fails with %s = %o', (key, value, className, errorKey) => {
    const error = decodeError(() => RecentOrder.fromJson({ ...order.toJson(), [key]: value }));
    expect([error.className, error.key]).toEqual([className, errorKey]);
  });

  it('names the line and its key when a line is bad', () => {
    const json = order.toJson();
    const [first, ...others] = json.products as Record<string, unknown>[];
    // The id is sent as text instead of a number. The error has to name the line's class, since
    // the order's name alone wouldn't tell where the bad key sits.
    const error = decodeError(() =>
      RecentOrder.fromJson({ ...json, products: [{ ...first, chainProductId: '40121' }, ...others] }),
    );
    expect([error.className, error.key]).toEqual(['RecentOrderProduct', 'chainProductId']);
  });

  it('gives a model or a decode error for any JSON, and reads back what it then writes', async () => {
    await fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (json) => {
        const readers = [
          (raw: JsonInput) => RecentOrder.fromJson(raw),
          (raw: JsonInput) => RecentOrderProduct.fromJson(raw),
        ];
        // Lines are also read on their own, because random JSON rarely has the shape of an order
        // whose lines would get read.
        for (const read of readers) {
          try {
            const model = read(json as Record<string, unknown>);
            // If the model doesn't read back equal, the failed expectation is caught below and
            // rejected there for not being a decode error.
            expect(read(model.toJson()).equals(model)).toBe(true);
          } catch (error) {
            expect(error).toBeInstanceOf(RecordDecodeException);
          }
        }
      }),
    );
    const base = order.toJson();
    // Random JSON mostly fails on the first missing key. Starting from a valid order and replacing
    // one key at a time lets the reader of each field meet odd values while the rest is sound.
    await fc.assert(
      fc.property(fc.constantFrom(...Object.keys(base)), fc.jsonValue({ maxDepth: 2 }), (key, value) => {
        try {
          RecentOrder.fromJson({ ...base, [key]: value });
        } catch (error) {
          expect(error).toBeInstanceOf(RecordDecodeException);
        }
      }),
    );
  });
});

describe('RecentOrder ready time', () => {
  // Ready at 07:20 shop time; the shop is seven hours behind UTC.
  const placed = order.copyWith({ shopOffset: -7 });
  // Fixes the current time at the given UTC instant, so the results don't depend on the machine's
  // clock.
  const at = (utc: string) => new TimeDataSource(new FakeClock(utc));

  // 07:20 at the shop is 14:20 UTC. The exact second isn't expired yet, but one second later is.
  // The last row is 00:20:01 at the shop and would count as expired if the offset were ignored.
  it.each([
    ['2024-04-10T14:19:59Z', false],
    ['2024-04-10T14:20:00Z', false],
    ['2024-04-10T14:20:01Z', true],
    ['2024-04-10T07:20:01Z', false],
  ])('at %s is expired: %s', (utc, expired) => {
    expect(placed.isReadyTimeExpired(at(utc))).toBe(expired);
  });

  it('reads the shop time with seconds', () => {
    // The seconds matter: cut to minutes, 07:20:01 would equal the ready time and the order would
    // expire a minute late.
    expect(placed.currentShopTime(at('2024-04-10T14:20:01Z')).toIsoString()).toBe('2024-04-10T07:20:01');
  });
});

describe('RecentOrderProduct', () => {
  const line = order.products[0]!;
  // Overrides use the keys of the saved form, not those of the API.
  const read = (changes: Record<string, unknown>) =>
    RecentOrderProduct.fromJson({ ...line.toJson(), ...changes });

  // Each row gives the line's changes, the menu availability, the saved choice status and the
  // expected result. A line that is no longer available, has no menu product or is off the menu
  // now is unavailable. Being off the menu outranks being disabled, and a disabled product is
  // temporarily unavailable even when its choices are off. Otherwise the status of the choices
  // decides.
  it.each([
    ['no menu product', {}, undefined, AvailabilityStatus.available, AvailabilityStatus.unavailable],
    [
      'a product off the menu now',
      {},
      { now: false, isdisabled: true },
      AvailabilityStatus.available,
      AvailabilityStatus.unavailable,
    ],
    [
      'a disabled product',
      {},
      { now: true, isdisabled: true },
      AvailabilityStatus.unavailable,
      AvailabilityStatus.temporarilyUnavailable,
    ],
    [
      'an available product',
      {},
      { now: true, isdisabled: false },
      AvailabilityStatus.available,
      AvailabilityStatus.available,
    ],
    [
      'choices partly off',
      {},
      { now: true, isdisabled: false },
      AvailabilityStatus.temporarilyUnavailable,
      AvailabilityStatus.temporarilyUnavailable,
    ],
    [
      'choices off',
      {},
      { now: true, isdisabled: false },
      AvailabilityStatus.unavailable,
      AvailabilityStatus.unavailable,
    ],
    [
      'a line no longer available',
      { currentlyAvailable: false },
      { now: true, isdisabled: false },
      AvailabilityStatus.available,
      AvailabilityStatus.unavailable,
    ],
  ])('with %s has its status', (_, json, availability, savedChoiceStatus, expected) => {
    // Without availability this stays undefined, and the copy keeps the line's own value, which is
    // undefined too.
    const vtProduct = availability && product(availability);
    expect(read(json).copyWith({ vtProduct, savedChoiceStatus }).productStatus).toBe(expected);
  });

  it('is equal whatever its choices and current availability, and differs by anything else', () => {
    // The line read back differs in exactly the two ignored fields: it has no choices and isn't
    // available.
    expect(read({ choices: [], currentlyAvailable: false }).equals(line)).toBe(true);
    expect(line.copyWith({ name: 'Breve' }).equals(line)).toBe(false);
    expect(line.copyWith({ subcategory: 'Breves' }).equals(line)).toBe(false);
  });

  // Undefined means "leave as it is" in a copy of a line, so `copyWith` can't be used to clear its
  // menu product or category.
  it('keeps a value when a copy is given none', () => {
    const latte = product({ now: true, isdisabled: false });
    const matched = line.copyWith({ vtProduct: latte, category: 'Coffee' });
    const kept = matched.copyWith({ vtProduct: undefined, category: undefined });
    expect([kept.vtProduct, kept.category]).toEqual([latte, 'Coffee']);
  });

  it('describes its shown choices and its unavailable ones', () => {
    // The first choice is trimmed and gets its quantity in front, the hidden one is skipped and
    // the blank one is dropped. "Oat Milk" also has a quantity of 2, but isn't set to show it.
    const described = line.copyWith({
      displayProductChoices: [
        display(' Extra Shot ', { shouldShowQuantity: true }),
        display('Hidden', { shouldDisplay: false }),
        display('Oat Milk'),
        display('  '),
      ],
      unavailableChoices: [new FavoriteChoiceItem(1, 1, 'Oat Milk'), new FavoriteChoiceItem(2, 1, 'Vanilla')],
    });
    expect(described.userFriendlyDescription).toBe('2 Extra Shot, Oat Milk');
    expect(described.unavailableChoicesDescription).toBe('Oat Milk, Vanilla');
    // A line without display choices gives an empty text, not undefined.
    expect(line.userFriendlyDescription).toBe('');
  });
});

describe('ActiveOrder.fromApi', () => {
  const status = (changes: Record<string, unknown> = {}) =>
    ActiveOrder.fromApi(CheckOrderStatusResponse.fromJson({ ...orderStatusJson, ...changes }));

  it('takes every field of the status answer', () => {
    const tracked = status();
    // Unlike a past order, a tracked one keeps the status as the platform's text. The ready time
    // is kept as text as well, with the parsed time beside it in `readyTimeDate`.
    expect(tracked).toMatchObject({
      status: 'Pending Manual Fire',
      salesTax: 0.86,
      totalFees: 0.49,
      totalDonations: 0.94,
      timeMode: 'manualfire',
      billingAccountId: '33019877',
      billingAccountIds: ['33019877'],
      deliveryAddress: undefined,
      readyTime: '20240410 07:20',
      deliveryMode: DeliveryMode.exclusiveLane,
      posReferenceResponse: 'POS-11872',
      authToken: undefined,
    });
    expect([String(tracked.timePlaced), String(tracked.readyTimeDate)]).toEqual([
      '20240410 07:12',
      '20240410 07:20',
    ]);
    expect(tracked.products.map((line) => line.name)).toEqual(['Caramel Breve', 'Golden Eagle Chai']);
    // Two separately decoded answers are equal, so equality goes by content. A different arrival
    // status alone is enough to make them differ.
    expect(tracked.equals(status())).toBe(true);
    expect(tracked.equals(status({ arrivalstatus: 'Arrived' }))).toBe(false);
  });

  it.each([
    ['oa_dt_lane', DeliveryMode.exclusiveLane],
    ['dinein', DeliveryMode.dineIn],
    ['drivethru', DeliveryMode.drivethru],
    ['pickup', DeliveryMode.pickup],
  ])('tracks an order handed off by "%s"', (text, mode) => {
    expect(status({ deliverymode: text }).deliveryMode).toBe(mode);
  });

  // The first two are names of `DeliveryMode` members, which aren't valid API texts. The test
  // accepts any error and doesn't fix its class.
  it.each(['exclusiveLane', 'dineIn', 'boat'])('fails for the mode "%s"', (text) => {
    expect(() => status({ deliverymode: text })).toThrow();
  });

  it('takes the delivery address', () => {
    const deliveryaddress = {
      streetaddress: '1 NE 3rd St',
      city: 'Bend',
      zipcode: '97701',
      phonenumber: '5415550100',
      isdefault: false,
    };
    // The address takes four texts in this order; `isdefault` isn't among them.
    expect(status({ deliveryaddress }).deliveryAddress).toEqual(
      new Address('1 NE 3rd St', 'Bend', '97701', '5415550100'),
    );
  });
});

describe('OrderConfirmationTheme.fromApi', () => {
  it('takes the eight texts in order and leaves the title', () => {
    // Each text has its own letter, so two swapped constructor arguments would show. Pickup comes
    // before drive-through and, within each, titles before descriptions. The null at the end has
    // to become undefined.
    const fields = OrderConfirmationFields.fromJson({
      title: 'Default',
      pickup_order_placed_title: 'a',
      pickup_time_met_title: 'b',
      pickup_order_placed_description: 'c',
      pickup_time_met_description: 'd',
      drivethru_order_placed_title: 'e',
      drivethru_time_met_title: 'f',
      drivethru_order_placed_description: 'g',
      drivethru_time_met_description: null,
    });
    expect(OrderConfirmationTheme.fromApi(fields)).toEqual(
      new OrderConfirmationTheme('a', 'b', 'c', 'd', 'e', 'f', 'g', undefined),
    );
  });
});
