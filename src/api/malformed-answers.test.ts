// Answers that are damaged anywhere must fail as one RecordDecodeException, never as another error that
// would escape the pipeline's handling or crash a screen, and whatever decodes must encode again.
import * as fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { basketJson } from './basket/__fixtures__';
import { RecordDecodeException, type JsonInput } from './codec';
import { RetrieveRestaurantMenuResponse } from './menu';
import { menuJson } from './menu/__fixtures__/menu';
import {
  RetrieveBasketResponse,
  SubmitOrderWithSinglePaymentResponse,
  ValidateBasketResponse,
} from './ordering';
import { validateAnswerJson } from './ordering/basket-messages/__fixtures__/basket-answers';
import { placedOrderJson } from './ordering/order-messages/__fixtures__/order-messages';
import { OptionGroup } from './options';
import { modifierGroupsJson } from './options/__fixtures__/modifiers';
import { ResponseRecentOrder } from './orders';
import { recentOrderJson } from './orders/__fixtures__/orders';
import { ResponseRestaurant } from './restaurant';
import { restaurantJson } from './restaurant/__fixtures__/restaurant';

type Path = readonly (string | number)[];

function paths(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => [[...prefix, i], ...paths(v, [...prefix, i])]);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => [[...prefix, k], ...paths(v, [...prefix, k])]);
  }
  return [];
}

/** A copy with the value at `path` replaced, or removed when `replacement` is undefined. */
function damaged(json: unknown, path: Path, replacement: unknown): unknown {
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let node = copy;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path.at(-1)!;
  if (replacement === undefined && !Array.isArray(node)) delete node[last];
  else node[last] = replacement ?? null;
  return copy;
}

const cases: [string, unknown, (json: unknown) => { toJson(): unknown } | { toJson(): unknown }[]][] = [
  ['a menu', menuJson, (j) => RetrieveRestaurantMenuResponse.fromJson(j as JsonInput)],
  ['a basket', basketJson, (j) => RetrieveBasketResponse.fromJson(j as JsonInput)],
  ['a modifier tree', modifierGroupsJson, (j) => OptionGroup.fromJsonList(j as unknown[])],
  ['a restaurant', restaurantJson, (j) => ResponseRestaurant.fromJson(j as JsonInput)],
  ['a recent order', recentOrderJson, (j) => ResponseRecentOrder.fromJson(j as JsonInput)],
  ['a validation', validateAnswerJson, (j) => ValidateBasketResponse.fromJson(j as JsonInput)],
  ['a placed order', placedOrderJson, (j) => SubmitOrderWithSinglePaymentResponse.fromJson(j as JsonInput)],
];

describe('damaged answers', () => {
  test.each(cases)('%s fails only as a decode error', (_label, fixture, decode) => {
    const all = paths(fixture);
    fc.assert(
      fc.property(
        fc.nat({ max: all.length - 1 }),
        fc.oneof(fc.constant(undefined), fc.constant(null), fc.jsonValue({ maxDepth: 2 })),
        (index, replacement) => {
          const json = damaged(fixture, all[index]!, replacement);
          let decoded: { toJson(): unknown } | { toJson(): unknown }[];
          try {
            decoded = decode(json);
          } catch (error) {
            expect(error).toBeInstanceOf(RecordDecodeException);
            return;
          }
          for (const record of Array.isArray(decoded) ? decoded : [decoded]) {
            expect(() => JSON.stringify(record.toJson())).not.toThrow();
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
