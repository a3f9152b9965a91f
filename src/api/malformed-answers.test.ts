// Answers that are damaged anywhere must fail as one RecordDecodeException, never as another error that
// would escape the pipeline's handling or crash a screen, and whatever decodes must encode again.
import * as fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { basketJson } from '../../samples/ordering/basket';
import { NewBasketProductChoiceByChainId } from './billing';
import { maxRecordNesting, RecordDecodeException, type JsonInput, type JsonObject } from './codec';
import {
  AutoReloadStatusResponse,
  GetAccountDetailsResponse,
  GetChallengesResponse,
  GetLocationsResponse,
  GetMessagesResponse,
  GetSaleConfigResponse,
  GetStandsResponse,
  GetTransactionHistoryResponse,
  GetUserDetailsResponse,
  PurchaseGiftCardBasketResponse,
  RecentGiftCardOrdersResponse,
  SavedPaymentMethodResponse,
} from './loyalty';
import * as loyalty from './loyalty/__fixtures__/loyalty-answers';
import { RetrieveRestaurantMenuResponse } from './menu';
import { menuJson } from '../../samples/ordering/menu';
import {
  RequestSavedProductChoice,
  ResponseSavedProductChoice,
  RetrieveBasketResponse,
  SubmitOrderWithSinglePaymentResponse,
  ValidateBasketResponse,
} from './ordering';
import { validateAnswerJson } from './ordering/basket-messages/__fixtures__/basket-answers';
import { placedOrderJson } from './ordering/order-messages/__fixtures__/order-messages';
import { OptionGroup } from './options';
import { modifierGroupsJson } from '../../samples/ordering/modifiers';
import { ResponseRecentOrder } from './orders';
import { recentOrderJson } from './orders/__fixtures__/orders';
import { ResponseRestaurant } from './restaurant';
import { restaurantJson } from '../../samples/ordering/restaurant';

/**
 * Object keys and array indices that lead from the root to one value.
 */
type Path = readonly (string | number)[];

/**
 * Lists the path of each value below the root, containers as well as leaves, so damage can hit a
 * whole subtree. `{a: [5]}` gives `['a']` and `['a', 0]`; the root itself has no entry, and a bare
 * scalar gives none.
 */
function paths(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => [[...prefix, i], ...paths(v, [...prefix, i])]);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => [[...prefix, k], ...paths(v, [...prefix, k])]);
  }
  return [];
}

/** A copy with the value at `path` replaced, or removed when `replacement` is undefined. */
function damaged(json: unknown, path: Path, replacement: unknown): unknown {
  // The fixtures are shared by all runs; damaging one in place would carry over into the next run.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let node = copy;
  // Stops at the parent of the target, because the last step has to be assigned or deleted on it.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path.at(-1)!;
  // An array element is set to null instead of deleted: deleting would leave a hole, which JSON
  // cannot express.
  if (replacement === undefined && !Array.isArray(node)) delete node[last];
  else node[last] = replacement ?? null;
  return copy;
}

/**
 * Label, intact fixture and decoder. A decoder may return one record or a list, as the modifier
 * tree does, and the test below handles both.
 */
const cases: [string, unknown, (json: unknown) => { toJson(): unknown } | { toJson(): unknown }[]][] = [
  ['a menu', menuJson, (j) => RetrieveRestaurantMenuResponse.fromJson(j as JsonInput)],
  ['a basket', basketJson, (j) => RetrieveBasketResponse.fromJson(j as JsonInput)],
  ['a modifier tree', modifierGroupsJson, (j) => OptionGroup.fromJsonList(j as unknown[])],
  ['a restaurant', restaurantJson, (j) => ResponseRestaurant.fromJson(j as JsonInput)],
  ['a recent order', recentOrderJson, (j) => ResponseRecentOrder.fromJson(j as JsonInput)],
  ['a validation', validateAnswerJson, (j) => ValidateBasketResponse.fromJson(j as JsonInput)],
  ['a placed order', placedOrderJson, (j) => SubmitOrderWithSinglePaymentResponse.fromJson(j as JsonInput)],
  ['an account', loyalty.accountDetailsJson, (j) => GetAccountDetailsResponse.fromJson(j as JsonInput)],
  ['a profile', loyalty.userDetailsJson, (j) => GetUserDetailsResponse.fromJson(j as JsonInput)],
  [
    'a history',
    loyalty.transactionHistoryJson,
    (j) => GetTransactionHistoryResponse.fromJson(j as JsonInput),
  ],
  [
    'saved cards',
    loyalty.savedPaymentMethodsJson,
    (j) => SavedPaymentMethodResponse.fromJson(j as JsonInput),
  ],
  ['a reload status', loyalty.autoReloadStatusJson, (j) => AutoReloadStatusResponse.fromJson(j as JsonInput)],
  ['a stand list', loyalty.standsJson, (j) => GetStandsResponse.fromList(j as unknown[])],
  ['a shop search', loyalty.locationsJson, (j) => GetLocationsResponse.fromJson(j as JsonInput)],
  ['an inbox', loyalty.messagesJson, (j) => GetMessagesResponse.fromJson(j as JsonInput)],
  ['challenges', loyalty.challengesJson, (j) => GetChallengesResponse.fromJson(j as JsonInput)],
  ['a sale configuration', loyalty.saleConfigJson, (j) => GetSaleConfigResponse.fromJson(j as JsonInput)],
  [
    'gift-card orders',
    loyalty.recentGiftCardOrdersJson,
    (j) => RecentGiftCardOrdersResponse.fromJson(j as JsonInput),
  ],
  [
    'a gift-card purchase',
    loyalty.giftCardPurchaseJson,
    (j) => PurchaseGiftCardBasketResponse.fromJson(j as JsonInput),
  ],
];

describe('damaged answers', () => {
  test.each(cases)('%s fails only as a decode error', async (_label, fixture, decode) => {
    const all = paths(fixture);
    // Each run picks one path and removes its value, sets it to null or puts a random JSON value
    // there. The fixture must have at least one path, or the index range would be invalid.
    await fc.assert(
      fc.property(
        fc.nat({ max: all.length - 1 }),
        fc.oneof(fc.constant(undefined), fc.constant(null), fc.jsonValue({ maxDepth: 2 })),
        (index, replacement) => {
          const json = damaged(fixture, all[index]!, replacement);
          let decoded: { toJson(): unknown } | { toJson(): unknown }[];
          try {
            decoded = decode(json);
          } catch (error) {
            // Another kind of error fails this expectation, and fast-check then shrinks the damage
            // to a smaller example.
            expect(error).toBeInstanceOf(RecordDecodeException);
            return;
          }
          // Some damage is harmless, such as a lost optional field, so decoding may succeed.
          // Encoding is checked outside the `try`, so an error thrown here cannot pass for a
          // refused answer.
          for (const record of Array.isArray(decoded) ? decoded : [decoded]) {
            expect(() => JSON.stringify(record.toJson())).not.toThrow();
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('records that nest themselves', () => {
  // Label, decoder and a function that wraps a list of choices in one more record of that kind.
  // The other fields are filled in so that nesting is what varies.
  const families: [string, (json: JsonObject) => unknown, (choices: JsonObject[]) => JsonObject][] = [
    [
      'a saved-product choice',
      (j) => ResponseSavedProductChoice.fromJson(j),
      (choices) => ({
        name: 'Vanilla',
        chainchoiceid: '12',
        quantity: 1,
        choices,
        availability: { available: true, isdeleted: false },
      }),
    ],
    [
      'a choice of a saved product to save',
      (j) => RequestSavedProductChoice.fromJson(j),
      (choices) => ({ chainchoiceid: '12', quantity: 1, choices, customfields: [] }),
    ],
    [
      'a chain-id choice of a product added to a basket',
      (j) => NewBasketProductChoiceByChainId.fromJson(j),
      (choices) => ({ chainchoiceid: 12, quantity: 1, customfields: null, choices }),
    ],
  ];

  // Built in a loop: the fixture itself must not need the stack it tests.
  const nested = (level: (choices: JsonObject[]) => JsonObject, depth: number) => {
    // The innermost record counts as level 1 and the loop adds `depth - 1` more: depth 3 starts
    // with one record and wraps it twice.
    let json = level([]);
    for (let i = 1; i < depth; i++) json = level([json]);
    return json;
  };

  test.each(families)('%s decodes as deep as real answers go', (_label, decode, level) => {
    // Guards the lower side of the limit: setting `maxRecordNesting` too small for 12 levels fails
    // here.
    expect(() => decode(nested(level, 12))).not.toThrow();
  });

  test.each(families)('%s nested ten thousand deep fails as a decode error', (_label, decode, level) => {
    let error: unknown;
    try {
      // Unlimited recursion this deep could exhaust the stack and surface as a RangeError, which
      // is not a decode error; the nesting limit has to refuse the answer first.
      decode(nested(level, 10_000));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordDecodeException);
    // The failure names the field through which the record nests itself.
    expect((error as RecordDecodeException).key).toBe('choices');
    expect((error as RecordDecodeException).message).toBe(
      `Records nest deeper than ${maxRecordNesting} levels`,
    );
    // A refused decoding leaves no depth behind.
    expect(() => decode(nested(level, 12))).not.toThrow();
  });
});
