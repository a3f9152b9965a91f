/*
 * Checks that the product screen's route argument survives being saved and restored, first through
 * its own JSON form and then through the router's extra codec. Both paths pass through real JSON
 * text, so anything that only works as a live object is lost on the way.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RecordDecodeException } from '../../../api';
import { DisplayProductChoice } from '../../../repositories/order-repository/model';
import { product } from '../../menu/__fixtures__/menu-fakes';
import type { JsonValue } from '../../../platform/json';
import { loadRouteExtraRecords, vtExtraCodec } from '../../app/router/extra-codec';
import { PDPData } from '.';

const latte = product(1, 'Caramel Latte');
const oat = new DisplayProductChoice({
  name: 'Oat Milk',
  chainChoiceId: '501',
  quantity: 1,
  shouldDisplay: true,
  shouldShowQuantity: false,
});

describe('PDPData', () => {
  it.each([
    ['a new item', new PDPData({ product: latte }), ['product']],
    ['preselected choices', new PDPData({ product: latte, preSelects: [oat] }), ['product', 'preSelects']],
    [
      'a bag line being edited',
      new PDPData({ product: latte, preSelects: [oat], basketProductId: 88_123 }),
      ['product', 'preSelects', 'basketProductId'],
    ],
  ])('round-trips %s through JSON text', (_, data, keys) => {
    const json = data.toJson();
    // Pins the exact keys and their order: an optional field that was not given is left out, not
    // written as null.
    expect(Object.keys(json)).toEqual(keys);
    const back = PDPData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(data)).toBe(true);
    // Names the bag line explicitly, since losing it would turn an edit into a new item.
    expect(back.basketProductId).toBe(data.basketProductId);
  });

  it.each([
    ['without "preSelects"', { product: latte.toJson() }],
    ['with "preSelects" null', { product: latte.toJson(), preSelects: null }],
  ])('reads one saved %s as a new item without choices', (_, json) => {
    // A missing key and an explicit null must read alike, both as undefined.
    const data = PDPData.fromJson(json);
    expect([data.preSelects, data.basketProductId]).toEqual([undefined, undefined]);
  });

  it('refuses a "product" that is not an object', () => {
    expect(() => PDPData.fromJson({ product: 'Caramel Latte' })).toThrow(RecordDecodeException);
  });
});

describe('PDPData through the route-extra codec', () => {
  // The records are loaded before the codec is used. The arrow returns the call's result, so
  // Vitest waits if that is a promise.
  beforeAll(() => loadRouteExtraRecords());

  it('comes back from saved route information editing the same bag line', () => {
    const data = new PDPData({ product: latte, preSelects: [oat], basketProductId: 88_123 });
    const saved = JSON.parse(JSON.stringify(vtExtraCodec.encode(data))) as JsonValue;
    const back = vtExtraCodec.decode(saved);
    // A plain object with the right fields is not enough; the cast on the next line relies on this
    // check.
    expect(back).toBeInstanceOf(PDPData);
    expect((back as PDPData).equals(data)).toBe(true);
  });
});
