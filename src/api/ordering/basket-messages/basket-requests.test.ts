/*
 * Builds the request bodies of the basket calls and compares them with the exact JSON text that
 * goes out. Because text is compared, the tests pin key order, the choice between null and a
 * left-out key, and whether an id travels as a number or as text. Pairs of bodies with identical
 * JSON are also compared as records, where their classes keep them apart. The create body is the
 * one that is also read back, to check its decimal-text id.
 */
import { describe, expect, test } from 'vitest';
import { BatchProduct, DeliveryMode } from '../../basket';
import { BasketAddUpsellPostItem, BatchProductChoice, NewBasketProductChoiceByChainId } from '../../billing';
import { batchProductsJson } from '../../../../samples/ordering/basket';
import {
  AddMultipleProductsToBasketRequest,
  AddSingleProductByChainIdToBasketRequest,
  AddSingleProductToBasketRequest,
  ApplyCouponToBasketRequest,
  ApplyRewardsToBasketRequest,
  ApplyUpsellItemsRequest,
  CreateBasketFromPreviousOrderRequest,
  CreateBasketRequest,
  optionIdsText,
  RemoveCouponFromBasketRequest,
  SetBasketCustomFieldValueRequest,
  SetBasketHandoffMethodRequest,
  SetTipAmountRequest,
  TransferBasketToDifferentRestaurantRequest,
  UpdateSingleProductInBasketRequest,
} from '.';

/**
 * `JSON.stringify` calls `toJson` by itself, also on nested records, so this is the full text of
 * the body.
 */
const body = (request: { toJson(): object }) => JSON.stringify(request);

describe('basket lifecycle bodies', () => {
  // The two restaurant ids differ on purpose: 1234 goes out as the text "1234" when creating a
  // basket, while the transfer sends 81240 as a bare number. The reorder case sets only the id, so
  // its `true` comes from the field's default.
  test.each([
    [
      'without an ordering token the key is left out',
      new CreateBasketRequest({ vendorId: 1234 }),
      '{"vendorid":"1234"}',
    ],
    [
      'with an ordering token',
      new CreateBasketRequest({ vendorId: 1234, authToken: 'olo-tok-91' }),
      '{"vendorid":"1234","authtoken":"olo-tok-91"}',
    ],
    [
      'a reorder always skips unavailable products',
      new CreateBasketFromPreviousOrderRequest({ id: 'ord-20240301-77' }),
      '{"id":"ord-20240301-77","ignoreunavailableproducts":true}',
    ],
    [
      'the transfer sends the restaurant as a number',
      new TransferBasketToDifferentRestaurantRequest({ vendorId: 81240 }),
      '{"vendorid":81240}',
    ],
  ])('%s', (_label, request, expected) => {
    expect(body(request)).toBe(expected);
  });

  // Reading is as strict as writing: the number 1234 is refused although it is the same id. The
  // text "12a4" fails the digits check, without which `Number` would turn it into NaN.
  test('the create body reads its restaurant back from decimal text only', () => {
    expect(CreateBasketRequest.fromJson({ vendorid: '1234' }).vendorId).toBe(1234);
    expect(() => CreateBasketRequest.fromJson({ vendorid: 1234 })).toThrow();
    expect(() => CreateBasketRequest.fromJson({ vendorid: '12a4' })).toThrow();
  });
});

describe('product bodies', () => {
  // The ids are joined in the given order, so `options` becomes "700101,700215,700302".
  const fields = { productId: 40121, quantity: 1, options: optionIdsText([700101, 700215, 700302]) };

  // Optional fields that are not set still appear as null, unlike the ordering token of the create
  // body, whose key disappears.
  test('a single product is written with seven keys, the never-set four as null', () => {
    expect(body(new AddSingleProductToBasketRequest(fields))).toBe(
      '{"productid":40121,"quantity":1,"options":"700101,700215,700302",' +
        '"specialinstructions":null,"recipient":null,"customdata":null,"choicecustomfields":null}',
    );
  });

  // Joining an empty list gives the empty text, which satisfies the required `options` field
  // without a special case.
  test('no chosen option is the empty text, not null', () => {
    const request = new UpdateSingleProductInBasketRequest({
      productId: 41007,
      quantity: 2,
      options: optionIdsText([]),
    });
    expect(request.toJson().options).toBe('');
  });

  // Both classes share one field list, so changing a field for one call changes the other.
  // `equals` still tells them apart by class, so an add never passes for a replacement.
  test('add and replace-line bodies with equal values are the same JSON but different records', () => {
    const add = new AddSingleProductToBasketRequest(fields);
    const update = new UpdateSingleProductInBasketRequest(fields);
    expect(body(update)).toBe(body(add));
    expect(add.equals(update)).toBe(false);
    expect(add.equals(new AddSingleProductToBasketRequest(fields))).toBe(true);
  });

  // Choices nest through the same class, so each level writes the same four keys, and the
  // innermost one ends with an empty `choices` array. The body has six keys because
  // `choicecustomfields` belongs to the single-product bodies alone.
  test('a favourite is written with six keys and nested choices', () => {
    const request = new AddSingleProductByChainIdToBasketRequest({
      chainProductId: 40188,
      quantity: 1,
      choices: [
        new NewBasketProductChoiceByChainId({
          chainChoiceId: 700103,
          quantity: 1,
          choices: [new NewBasketProductChoiceByChainId({ chainChoiceId: 700215, quantity: 2, choices: [] })],
        }),
      ],
    });
    expect(body(request)).toBe(
      '{"chainproductid":40188,"quantity":1,"choices":[{"chainchoiceid":700103,"quantity":1,"customfields":null,' +
        '"choices":[{"chainchoiceid":700215,"quantity":2,"customfields":null,"choices":[]}]}],' +
        '"specialinstructions":null,"recipient":null,"customdata":null}',
    );
  });

  test('a favourite without choices writes an empty array', () => {
    const request = new AddSingleProductByChainIdToBasketRequest({
      chainProductId: 40188,
      quantity: 1,
      choices: [],
    });
    // Comparing the key list as an array checks the order too, not just which keys are present.
    expect(Object.keys(request.toJson())).toEqual([
      'chainproductid',
      'quantity',
      'choices',
      'specialinstructions',
      'recipient',
      'customdata',
    ]);
    expect(request.toJson().choices).toEqual([]);
  });

  test.each([
    [false, 'POST adds'],
    [true, 'PUT replaces'],
  ])('the batch body with replacebasketcontents %s (%s)', (replace) => {
    // Each product is built from its id and choices alone, so any further key in the fixture has
    // to come from the defaults of `BatchProduct`. The expected text is made from the same
    // fixture, whose key order must therefore match the records' order.
    const products = batchProductsJson.map(
      (product) =>
        new BatchProduct({
          productId: product.productid,
          choices: product.choices.map(
            (c) => new BatchProductChoice({ choiceId: c.choiceid, quantity: c.quantity }),
          ),
        }),
    );
    const request = new AddMultipleProductsToBasketRequest({ products, replaceBasketContents: replace });
    expect(body(request)).toBe(
      JSON.stringify({ products: batchProductsJson, replacebasketcontents: replace }),
    );
  });
});

describe('coupon and reward bodies', () => {
  // The body does not say whether the code is applied or removed; that lies in the class and the
  // call it is used for.
  test('apply and remove bodies of one code are the same JSON but different records', () => {
    const apply = new ApplyCouponToBasketRequest({ couponCode: 'WELCOME1' });
    const remove = new RemoveCouponFromBasketRequest({ couponCode: 'WELCOME1' });
    expect(body(apply)).toBe('{"couponcode":"WELCOME1"}');
    expect(body(remove)).toBe(body(apply));
    expect(apply.equals(remove)).toBe(false);
  });

  // The references are deliberately not in alphabetical order: sorting would put "RWD-2OFF-1187"
  // first and fail the test.
  test('the apply-rewards body keeps the references in order', () => {
    const request = new ApplyRewardsToBasketRequest({
      membershipId: 42,
      references: ['RWD-FREE-DRINK-2210', 'RWD-2OFF-1187'],
    });
    expect(body(request)).toBe('{"membershipid":42,"references":["RWD-FREE-DRINK-2210","RWD-2OFF-1187"]}');
  });
});

describe('handoff, tip, custom field and upsell bodies', () => {
  // The wire text cannot be derived from the member name: `exclusiveLane` is sent as "oa_dt_lane",
  // and `driveThru` loses its capital letter.
  test.each([
    [DeliveryMode.exclusiveLane, '{"deliverymode":"oa_dt_lane"}'],
    [DeliveryMode.driveThru, '{"deliverymode":"drivethru"}'],
    [DeliveryMode.pickup, '{"deliverymode":"pickup"}'],
  ])('handoff %s', (deliveryMode, expected) => {
    expect(body(new SetBasketHandoffMethodRequest({ deliveryMode }))).toBe(expected);
  });

  // Zero is a real amount and must be sent as 0; treating it as unset would lose the key or turn
  // it into null.
  test.each([
    [2.5, '{"amount":2.5}'],
    // The encoder cannot show a fraction on a whole number.
    [3, '{"amount":3}'],
    [0, '{"amount":0}'],
  ])('tip %s has the one key "amount"', (amount, expected) => {
    expect(body(new SetTipAmountRequest({ amount }))).toBe(expected);
  });

  test('a custom field writes its id as a number and its value as text', () => {
    expect(body(new SetBasketCustomFieldValueRequest({ id: 30113, value: 'Blue' }))).toBe(
      '{"id":30113,"value":"Blue"}',
    );
  });

  // An item given only an id goes out with quantity 1. An empty selection still writes the `items`
  // key, with an empty array. The `%#` in the title prints the case's index in place of the item
  // records.
  test.each([
    [[new BasketAddUpsellPostItem({ id: 77001 })], '{"items":[{"id":77001,"quantity":1}]}'],
    [[], '{"items":[]}'],
  ])('upsell items %#', (items, expected) => {
    expect(body(new ApplyUpsellItemsRequest({ items }))).toBe(expected);
  });
});
