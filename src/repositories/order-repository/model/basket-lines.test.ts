/*
 * Checks the app's basket models against the platform's records: sample JSON is decoded by the API
 * classes, turned into models by fromApi, and compared field by field or through toJson. The
 * handoff modes are checked as a table in both directions, and the validation answer for its
 * totals and ready time. The last group feeds the fromJson readers arbitrary JSON and then checks
 * that written models read back equal, which is what storing them relies on.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DeliveryMode as PlatformDeliveryMode,
  LoyaltyReward,
  RecordDecodeException,
  RetrieveBasketResponse,
  UpsellGroup,
  ValidateBasketResponse,
} from '../../../api';
import { decodeError } from '../../../api/codec/__fixtures__/decoding';
import { basketJson, freeDrinkRewardJson } from '../../../../samples/ordering/basket';
import { upsellGroupsJson } from '../../../../samples/ordering/billing';
import { validateAnswerJson } from '../../../api/ordering/basket-messages/__fixtures__';
import {
  AvailabilityStatus,
  BasketProduct,
  BasketValidation,
  Choice,
  Coupon,
  DeliveryMode,
  DeliveryModes,
  Reward,
  UnavailableProduct,
  UpsellItem,
  VehicleInformation,
} from '.';

/**
 * Decoded once and shared by the tests below, which read from it and do not change it.
 */
const basket = RetrieveBasketResponse.fromJson(basketJson);

describe('basket lines from the platform basket', () => {
  it("keeps a line's total cost, not its base cost, and every choice field", () => {
    const line = BasketProduct.fromApi(basket.products[0]!);
    expect(line.toJson()).toEqual({
      id: 90001,
      productId: 40121,
      cost: 6.9,
      name: 'Caramel Breve',
      choices: [
        { id: 51001, optionId: 700101, name: 'Medium', metric: 0, indent: 0, cost: 0, quantity: 1 },
        { id: 51002, optionId: 700215, name: 'Oat Milk', metric: 0, indent: 1, cost: 0.75, quantity: 1 },
        { id: 51003, optionId: 700302, name: 'Extra Shot', metric: 1, indent: 1, cost: 0.9, quantity: 1 },
      ],
      quantity: 1,
    });
  });

  it('reads a choice back from any numbers, truncating the whole ones', () => {
    // The whole-number fields lose their fraction: id 1.9 gives 1 and quantity 2.7 gives 2.
    // Math.trunc(-0.5) is -0, and the matcher compares numbers with Object.is, so the metric has
    // to come out as plain 0.
    const choice = Choice.fromJson({
      id: 1.9,
      optionId: 2,
      name: 'Oat',
      metric: -0.5,
      indent: 1,
      cost: 1,
      quantity: 2.7,
    });
    expect(choice).toMatchObject({ id: 1, metric: 0, cost: 1, quantity: 2 });
    // The good choice is written out again with one field spoiled, so the error can come from the
    // name alone; it must report both the class and the key.
    const error = decodeError(() => Choice.fromJson({ ...choice.toJson(), name: null }));
    expect([error.className, error.key]).toEqual(['Choice', 'name']);
  });

  it('takes the applied reward with its expiry as shop time, written as ISO text', () => {
    const reward = Reward.fromApi(basket.appliedRewards[0]!);
    // One expiry has two text forms: String() gives the platform's compact form, while toJson()
    // gives ISO text with seconds and no zone.
    expect(String(reward.expirationDate)).toBe('20240430 23:59');
    expect(reward.toJson().expirationDate).toBe('2024-04-30T23:59:00');
    // Comparing the key list as an array pins the order of the written fields as well as their
    // names.
    expect(Object.keys(reward.toJson())).toEqual([
      'membershipId',
      'reference',
      'label',
      'type',
      'value',
      'rewardId',
      'applied',
      'quantityAvailable',
      'quantityApplied',
      'description',
      'finePrint',
      'imageUrl',
      'validMinutes',
      'availableOnline',
      'availableOffline',
      'expirationDate',
      'externalReference',
      'vendorRefs',
      'items',
      'categories',
    ]);
    const noExpiry = LoyaltyReward.fromJson({ ...freeDrinkRewardJson, expirationdate: null });
    expect(Reward.fromApi(noExpiry).expirationDate).toBeUndefined();
  });

  it('takes the coupon', () => {
    expect(Coupon.fromApi(basket.coupon!).toJson()).toEqual({
      couponCode: 'WELCOME1',
      description: '$1 off your first mobile order',
    });
  });
});

describe('handoff modes', () => {
  it.each([
    [PlatformDeliveryMode.curbside, DeliveryMode.curbside, 'Curbside', 'curbside'],
    [PlatformDeliveryMode.driveThru, DeliveryMode.drivethru, 'Drive Thru', 'drivethru'],
    [PlatformDeliveryMode.exclusiveLane, DeliveryMode.exclusiveLane, 'Exclusive Lane', 'exclusive-lane'],
    [PlatformDeliveryMode.pickup, DeliveryMode.pickup, 'Pickup Window', 'pickup'],
    [PlatformDeliveryMode.dispatch, DeliveryMode.dispatch, 'Dispatch', 'dispatch'],
    [PlatformDeliveryMode.delivery, DeliveryMode.delivery, 'Delivery', 'delivery'],
    [PlatformDeliveryMode.dineIn, DeliveryMode.dineIn, 'Dine In', 'dine-in'],
    [PlatformDeliveryMode.unspecified, DeliveryMode.unspecified, 'Unspecified', 'unspecified'],
  ])('the platform mode %s is %s, "%s", written "%s"', (platform, mode, name, text) => {
    // Each row is followed both ways, from the platform's mode and its wire text to the app's mode
    // and back, so a mode mapped in one direction alone fails here. The last column is the app's
    // own written form, which parse() must accept.
    expect(DeliveryModes.fromApi(platform)).toBe(mode);
    expect(DeliveryModes.fromPlatformText(platform.wire)).toBe(mode);
    expect(DeliveryModes.toApi(mode)).toBe(platform);
    expect(DeliveryModes.displayName(mode)).toBe(name);
    expect(DeliveryMode.parse(text)).toBe(mode);
  });

  it('refuses a platform text outside the table', () => {
    // The camel-case name is not a platform text, and an unknown text must throw rather than fall
    // back to the unspecified mode.
    expect(() => DeliveryModes.fromPlatformText('exclusiveLane')).toThrow();
  });
});

describe('vehicle, dropped products and upsell', () => {
  it.each([
    ['red', 'SUV', 'Red SUV'],
    ['dark blue', 'truck', 'Dark Blue truck'],
    ['SILVER', 'sedan', 'Silver sedan'],
  ])('describes %s %s as "%s"', (color, type, description) => {
    // Each word of the colour gets a capital and the rest in lower case, so SILVER becomes Silver,
    // while the type is kept as given: truck stays truck and SUV stays SUV.
    expect(new VehicleInformation({ color, type }).description).toBe(description);
  });

  it('never writes the status of a dropped product', () => {
    const dropped = new UnavailableProduct(
      'Golden Eagle Chai',
      undefined,
      AvailabilityStatus.temporarilyUnavailable,
    );
    // Going through JSON text shows what would be stored: the missing image is written as null,
    // where a plain undefined would make JSON.stringify leave the key out.
    expect(JSON.parse(JSON.stringify(dropped))).toEqual({ name: 'Golden Eagle Chai', imageUrl: null });
    // A product built without a status, as one read back from storage is, counts as unavailable,
    // so a temporary status does not survive storing.
    expect(new UnavailableProduct('x', undefined).status).toBe(AvailabilityStatus.unavailable);
  });

  it.each([
    [
      'path and file name',
      'https://img/',
      0,
      { id: 77001, name: 'Blueberry Muffin', cost: '$3.25', imageUrl: 'https://img/blueberry-muffin.png' },
    ],
    [
      'no image path',
      undefined,
      0,
      { id: 77001, name: 'Blueberry Muffin', cost: '$3.25', imageUrl: undefined },
    ],
    [
      'no image list',
      'https://img/',
      1,
      { id: 77004, name: 'Bacon & Gouda Breakfast Sandwich', cost: '$5.45', imageUrl: undefined },
    ],
  ])('builds the upsell item and its image from %s', (_case, imagePath, index, expected) => {
    // The index picks the sample item: 0 has an image and 1 has no image list. The file name is
    // joined directly to the path, so the path must bring its own closing slash.
    const item = UpsellGroup.fromJson(upsellGroupsJson[0]!).items[index]!;
    expect(UpsellItem.fromApi(item, imagePath)).toMatchObject(expected);
  });

  it('gives no upsell image for an empty list or an image without a file name', () => {
    const item = UpsellGroup.fromJson(upsellGroupsJson[0]!).items[0]!;
    expect(UpsellItem.fromApi(item.copyWith({ images: [] }), 'https://img/').imageUrl).toBeUndefined();
    const nameless = item.copyWith({ images: [item.images![0]!.copyWith({ fileName: undefined })] });
    expect(UpsellItem.fromApi(nameless, 'https://img/').imageUrl).toBeUndefined();
  });
});

describe('BasketValidation', () => {
  // The changes are spread last and so replace fields of the sample answer; they use the
  // platform's key names, such as readytime, because decoding happens after the merge.
  const validate = (changes: Record<string, unknown> = {}) =>
    BasketValidation.fromApi(ValidateBasketResponse.fromJson({ ...validateAnswerJson, ...changes }));

  it('takes the totals of the answer and its ready time as shop time', () => {
    const validation = validate();
    expect(validation).toMatchObject({
      basketId: 'b7f3c1d2-5a4e-4f0b-9c1d-2e6a8b0f4c11',
      tax: 1.72,
      customerHandoffCharge: 0,
      subtotal: 23.85,
      total: 26,
      totalFees: 0.49,
      totalDonations: 1,
    });
    // The nested array shows one upsell group holding two items, in the order of the answer.
    expect(validation.upsellGroups?.map((group) => group.items.map((item) => item.id))).toEqual([
      [77001, 77004],
    ]);
    // The text has no zone suffix: the time is the shop's wall clock and must not shift with the
    // zone of the machine running the test.
    expect(validation.readyTime.toIsoString()).toBe('2024-04-12T07:45:00');
  });

  it.each([
    ['a date-time text without a zone', '2024-04-12T07:45:00', '2024-04-12T07:45:00'],
    ["the platform's text", '20241231 23:59', '2024-12-31T23:59:00'],
  ])('reads a ready time given as %s', (_case, readytime, shopTime) => {
    // Both accepted forms end as the same kind of shop time; 20241231 23:59 becomes
    // 2024-12-31T23:59:00, with the seconds filled in as zero.
    expect(validate({ readytime }).readyTime.toIsoString()).toBe(shopTime);
  });

  it('fails for a ready time that is neither', () => {
    expect(() => validate({ readytime: 'Friday 7:45' })).toThrow();
  });
});

describe('JSON readers fed any JSON', () => {
  it('give a model or a decode error', async () => {
    // The generated value may be null, a number, a string or an array as well as an object, nested
    // up to three levels.
    await fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (json) => {
        for (const read of [Choice, BasketProduct, Reward, Coupon, VehicleInformation]) {
          try {
            // The cast only quiets the type checker, so the reader itself has to refuse a value
            // that is not an object.
            read.fromJson(json as Record<string, unknown>);
          } catch (error) {
            // Returning a model passes too; what fails the property is another kind of error, such
            // as a TypeError from reading a field of null.
            expect(error).toBeInstanceOf(RecordDecodeException);
          }
        }
      }),
    );
  });

  it('read back what they write', () => {
    const reward = Reward.fromApi(basket.appliedRewards[0]!);
    // The reward goes through real JSON text, so its expiry has to be rebuilt from the ISO string
    // for equals() to hold.
    expect(
      Reward.fromJson(JSON.parse(JSON.stringify(reward)) as Record<string, unknown>).equals(reward),
    ).toBe(true);
    const line = BasketProduct.fromApi(basket.products[1]!);
    expect(BasketProduct.fromJson(line.toJson()).equals(line)).toBe(true);
  });
});
