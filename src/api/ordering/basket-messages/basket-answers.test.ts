/*
 * Decodes answers of the basket endpoints from plain JSON and checks what the answer records make
 * of them. Good fixtures go through each class's `fromJson`, and some are written back to prove
 * that nothing changed on the way. Variants with missing, null, empty or wrongly typed keys then
 * show which of these fall back to a value and which make the read throw. For the failures,
 * `decodeError` hands back the thrown error and `named` cuts it down to the record and key it
 * blames. The fixtures are shared between tests, so variants are built as spread copies instead of
 * changing them.
 */
import { describe, expect, test } from 'vitest';
import type { RecordDecodeException } from '../../codec';
import {
  AddMultipleProductsToBasketResponse,
  AddSingleProductToBasketResponse,
  BasketTransferredToDifferentRestaurant,
  RetrieveAvailableTimeWantedTimesResponse,
  RetrieveBasketQualifyingRewardsResponse,
  RetrieveEligibleUpsellItemsResponse,
  RetrieveLoyaltySchemesResponse,
  TransferBasketToDifferentRestaurantResponse,
  ValidateBasketResponse,
} from '.';
import {
  availableTimesAnswerJson,
  basketJson,
  batchAnswerJson,
  loyaltySchemesAnswerJson,
  qualifyingRewardsAnswerJson,
  transferAnswerJson,
  upsellAnswerJson,
  validateAnswerJson,
} from './__fixtures__';
import { decodeError } from '../../codec/__fixtures__/decoding';

/**
 * The class name matters as much as the key, because a nested failure is blamed on the inner
 * record. A basket with `vendorid` as text gives `BasketTransferredToDifferentRestaurant`, while a
 * missing basket gives the transfer answer itself.
 */
const named = (error: RecordDecodeException) => [error.className, error.key];

describe('validating a basket', () => {
  // The patch is spread last, so it overrides the fixture. A key patched to `undefined` stays in
  // the object with that value, which is how these tests express an absent key.
  const validate = (patch: Record<string, unknown>) =>
    ValidateBasketResponse.fromJson({ ...validateAnswerJson, ...patch });

  test('reads the validated totals', () => {
    const answer = ValidateBasketResponse.fromJson(validateAnswerJson);
    expect([answer.basketId, answer.tax, answer.subtotal, answer.total, answer.totalFees]).toEqual([
      basketJson.id,
      1.72,
      23.85,
      26,
      0.49,
    ]);
    expect(answer.taxes.map((t) => t.label)).toEqual(['Oregon State Tax', 'Bend City Tax']);
    // `upsellGroups` may be undefined, hence the optional chaining; `taxes` above is read without
    // it.
    expect(answer.upsellGroups?.[0]?.items.map((i) => i.id)).toEqual([77001, 77004]);
    expect([answer.contextualPricing.isPosValidated, answer.contextualPricing.isSyndicated]).toEqual([
      true,
      true,
    ]);
  });

  // Absent or null flags still give an object, so callers can read both booleans without a null
  // check.
  test.each([undefined, null])('pricing flags given as %s are both false', (contextualpricing) => {
    const { contextualPricing } = validate({ contextualpricing });
    expect([contextualPricing.isPosValidated, contextualPricing.isSyndicated]).toEqual([false, false]);
  });

  // Null and absent both end up as undefined, but an empty array survives as one. A caller can
  // therefore tell "no groups were sent" from "an empty list was sent".
  test.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty array', [], []],
  ])('upsell groups %s', (_label, upsellgroups, expected) => {
    expect(validate({ upsellgroups }).upsellGroups).toEqual(expected);
  });

  test('a fractional count drops its fraction and a whole tax stays a number', () => {
    // The count is cut, not rounded: 2.5 donations become 2, where rounding would give 3. The tax
    // takes fractions, so 1.72 and a whole 1 are both accepted as they are.
    const answer = validate({ totaldonations: 2.5, tax: 1 });
    expect([answer.totalDonations, answer.tax]).toEqual([2, 1]);
  });

  // Wrong types are refused and not converted, so the number 20240412 does not become a ready
  // time. Text in place of the pricing flags is blamed on the answer's own key, since there is no
  // object whose keys could be read.
  test.each([
    ['no ready time', { readytime: undefined }, 'readytime'],
    ['a number for the ready time', { readytime: 20240412 }, 'readytime'],
    ['pricing flags as text', { contextualpricing: 'validated' }, 'contextualpricing'],
    ['no basket id', { basketid: null }, 'basketid'],
  ])('%s fails', (_label, patch, key) => {
    expect(named(decodeError(() => validate(patch)))).toEqual(['ValidateBasketResponse', key]);
  });

  // The error names a single key even when several are wrong, so the order of conversion decides
  // which one a failure shows.
  test("keys are converted in the answer's own order", () => {
    // Both wrong: "subtotal" comes before "readytime".
    expect(decodeError(() => validate({ subtotal: '23.85', readytime: null })).key).toBe('subtotal');
  });
});

describe('moving a basket to another restaurant', () => {
  test('reads the moved basket and the items left behind, and writes them back', () => {
    const answer = TransferBasketToDifferentRestaurantResponse.fromJson(transferAnswerJson);
    expect(answer.basket).toBeInstanceOf(BasketTransferredToDifferentRestaurant);
    // The shop id comes from the fixture's override and the contact number from the shared basket,
    // so this also shows that the moved basket keeps its contact number.
    expect([answer.basket.vendorId, answer.basket.contactNumber]).toEqual([81240, '5415550134']);
    expect(answer.itemsNotTransferred).toEqual(['Blueberry Muffin']);
    // Comparing text also pins the order of the keys at every level, which `toEqual` on objects
    // would not notice.
    expect(JSON.stringify(answer)).toBe(JSON.stringify(transferAnswerJson));
  });

  // This read does not mirror its input: null or nothing comes in, and an empty array is written
  // back out.
  test.each([undefined, null])('items left behind given as %s are an empty list', (itemsnottransferred) => {
    const answer = TransferBasketToDifferentRestaurantResponse.fromJson({
      basket: basketJson,
      itemsnottransferred,
    });
    expect(answer.itemsNotTransferred).toEqual([]);
    expect(answer.toJson().itemsnottransferred).toEqual([]);
  });

  // Plain text items have no record of their own, so the bad `3` is blamed on the list's key in
  // the transfer answer. A broken basket is blamed on the basket's class and key instead.
  test.each([
    ['no basket', { itemsnottransferred: [] }, ['TransferBasketToDifferentRestaurantResponse', 'basket']],
    [
      'an item that is not text',
      { basket: basketJson, itemsnottransferred: ['Muffin', 3] },
      ['TransferBasketToDifferentRestaurantResponse', 'itemsnottransferred'],
    ],
    [
      'a broken basket',
      { basket: { ...basketJson, vendorid: '81240' } },
      ['BasketTransferredToDifferentRestaurant', 'vendorid'],
    ],
  ])('%s fails', (_label, json, expected) => {
    expect(named(decodeError(() => TransferBasketToDifferentRestaurantResponse.fromJson(json)))).toEqual(
      expected,
    );
  });
});

describe('the batch answer', () => {
  test('reads the basket as the add-product answer and the errors, an empty one included', () => {
    const answer = AddMultipleProductsToBasketResponse.fromJson(batchAnswerJson);
    expect(answer.basket).toBeInstanceOf(AddSingleProductToBasketResponse);
    // `equals` also takes the class into account, so the expected basket has to be read as the
    // add-product answer and not as another basket class with the same fields.
    expect(answer.basket.equals(AddSingleProductToBasketResponse.fromJson(basketJson))).toBe(true);
    // The empty error still yields an entry, with four undefined values, so the number of errors
    // stays what the platform sent. The wire key `num` is read as `errorNum`.
    expect(answer.errors?.map((e) => [e.productId, e.optionId, e.errorNum, e.message])).toEqual([
      [41007, 700999, 204, 'Option 700999 is not available.'],
      [undefined, undefined, undefined, undefined],
    ]);
  });

  // Unlike `itemsNotTransferred`, which falls back to an empty list, `errors` stays undefined when
  // absent or null.
  test.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty array', [], []],
  ])('errors %s', (_label, errors, expected) => {
    expect(AddMultipleProductsToBasketResponse.fromJson({ basket: basketJson, errors }).errors).toEqual(
      expected,
    );
  });

  // An error entry may lack its keys, but a key that is present must have the right type: `num` as
  // "204" fails and does not become 204.
  test.each([
    ['no basket', { errors: [] }, ['AddMultipleProductsToBasketResponse', 'basket']],
    [
      'a broken basket',
      { basket: { ...basketJson, total: null } },
      ['AddSingleProductToBasketResponse', 'total'],
    ],
    [
      'an error number as text',
      { basket: basketJson, errors: [{ num: '204' }] },
      ['BasketProductBatchError', 'num'],
    ],
  ])('%s fails', (_label, json, expected) => {
    expect(named(decodeError(() => AddMultipleProductsToBasketResponse.fromJson(json)))).toEqual(expected);
  });
});

describe('list answers', () => {
  test('qualifying rewards keep their order', () => {
    const answer = RetrieveBasketQualifyingRewardsResponse.fromJson(qualifyingRewardsAnswerJson);
    expect(answer.rewards.map((r) => r.reference)).toEqual(['RWD-2OFF-1187', 'RWD-FREE-DRINK-2210']);
  });

  test('the first loyalty scheme gives the membership id', () => {
    const answer = RetrieveLoyaltySchemesResponse.fromJson(loyaltySchemesAnswerJson);
    expect(answer.schemes[0]?.membership?.id).toBe(8812345);
  });

  test('offered times keep their order and write back', () => {
    const answer = RetrieveAvailableTimeWantedTimesResponse.fromJson(availableTimesAnswerJson);
    expect(answer.times.map((t) => t.time)).toEqual(['20240412 07:30', '20240412 07:45', '20240412 08:00']);
    expect(JSON.stringify(answer)).toBe(JSON.stringify(availableTimesAnswerJson));
  });

  test('upsell suggestions read their groups and image path and write back', () => {
    const answer = RetrieveEligibleUpsellItemsResponse.fromJson(upsellAnswerJson);
    expect(answer.groups[0]?.items.map((i) => i.name)).toEqual([
      'Blueberry Muffin',
      'Bacon & Gouda Breakfast Sandwich',
    ]);
    expect(answer.imagePath).toBe('https://images.vantor.example/menu/');
    // A missing image path is written back as null and not left out, so the written answer has
    // both keys whatever was read.
    expect(RetrieveEligibleUpsellItemsResponse.fromJson({ groups: [] }).toJson()).toEqual({
      groups: [],
      imagepath: null,
    });
  });

  // `applied` must be a boolean. Below, this reward stands behind a good one, which shows that one
  // bad entry fails the whole answer and is not skipped.
  const brokenReward = { ...qualifyingRewardsAnswerJson.rewards[0], applied: 'yes' };
  // Each case is a function, so decoding runs inside its own test and a throw fails that case
  // alone, not the building of the table. The times case goes through `toJson` as well, so it
  // checks that an empty list is also written as an array.
  test.each([
    ['empty rewards', () => RetrieveBasketQualifyingRewardsResponse.fromJson({ rewards: [] }).rewards],
    ['empty schemes', () => RetrieveLoyaltySchemesResponse.fromJson({ schemes: [] }).schemes],
    [
      'no offered times',
      () => RetrieveAvailableTimeWantedTimesResponse.fromJson({ times: [] }).toJson().times,
    ],
    ['no upsell groups', () => RetrieveEligibleUpsellItemsResponse.fromJson({ groups: [] }).groups],
  ])('%s read as an empty list', (_label, read) => {
    expect(read()).toEqual([]);
  });

  // These lists are required: an empty array is a valid answer, as the cases above show, but a
  // missing key, null or a value that is not an array throws. Entries with a record class of their
  // own report that class, as with the time 730, which is blamed on `AvailableTimeWantedTime`.
  test.each([
    [
      'no rewards',
      () => RetrieveBasketQualifyingRewardsResponse.fromJson({}),
      ['RetrieveBasketQualifyingRewardsResponse', 'rewards'],
    ],
    [
      'a reward that fails its own read',
      () =>
        RetrieveBasketQualifyingRewardsResponse.fromJson({
          rewards: [qualifyingRewardsAnswerJson.rewards[1], brokenReward],
        }),
      ['LoyaltyReward', 'applied'],
    ],
    [
      'no schemes',
      () => RetrieveLoyaltySchemesResponse.fromJson({ schemes: null }),
      ['RetrieveLoyaltySchemesResponse', 'schemes'],
    ],
    [
      'no times',
      () => RetrieveAvailableTimeWantedTimesResponse.fromJson({}),
      ['RetrieveAvailableTimeWantedTimesResponse', 'times'],
    ],
    [
      'times not an array',
      () => RetrieveAvailableTimeWantedTimesResponse.fromJson({ times: '20240412 07:30' }),
      ['RetrieveAvailableTimeWantedTimesResponse', 'times'],
    ],
    [
      'a time that is not text',
      () =>
        RetrieveAvailableTimeWantedTimesResponse.fromJson({
          times: [{ time: '20240412 07:30' }, { time: 730 }],
        }),
      ['AvailableTimeWantedTime', 'time'],
    ],
    [
      'no upsell groups',
      () => RetrieveEligibleUpsellItemsResponse.fromJson({ imagepath: 'x' }),
      ['RetrieveEligibleUpsellItemsResponse', 'groups'],
    ],
  ])('%s fails', (_label, read, expected) => {
    expect(named(decodeError(read))).toEqual(expected);
  });
});
