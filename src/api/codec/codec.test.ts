import { describe, expect, test } from 'vitest';
import { DateTime, enumeration, f, record, recordFamily } from '.';
import { Basket, basketJson, CardBrand, Choice, Fee, Line, Payment, Tax } from './__fixtures__/records';
import { decodeError } from './__fixtures__/decoding';

describe('decoding and encoding a record', () => {
  test('round trip keeps renamed keys, the write order, defaults, nulls and left-out keys', () => {
    const basket = Basket.fromJson(basketJson);
    expect(basket.lines[0]!.choices[1]!.quantity).toBe(1);
    expect(basket.lines[0]!.choiceCount).toBe(2);
    expect(basket.lines[0]!.brand).toBe(CardBrand.visa);
    expect(basket.lines[1]!.id).toBe(12);

    const json = basket.toJson();
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        id: 'b-1001',
        lines: [
          {
            id: 11,
            productname: 'Caramel Latte',
            calories: '320',
            choices: [
              { optionid: 901, name: 'Medium', quantity: 1 },
              { optionid: 933, name: 'Oat Milk', quantity: 1 },
            ],
            specialinstructions: 'Extra hot',
            brand: 'Visa',
            placedAt: '2024-03-05',
            tags: ['hot', 'seasonal'],
            extra: { anything: [1, 'two'] },
          },
          // The left-out key is missing; the other absent keys are written as null.
          {
            id: 12,
            productname: 'Blueberry Muffin',
            calories: null,
            choices: [],
            brand: null,
            placedAt: null,
            tags: null,
            extra: null,
          },
        ],
        taxes: [{ label: 'Sales tax', tax: 0.52 }],
        total: 9.27,
        requestId: 'req-77',
      }),
    );
    // Dates go out as their calendar date only, so a second round trip gives the same JSON.
    expect(Basket.fromJson(json).toJson()).toEqual(json);
  });

  test('JSON.stringify encodes nested records through their toJson', () => {
    const choice = new Choice({ optionId: 5, name: 'Small' });
    expect(JSON.stringify({ body: [choice] })).toBe('{"body":[{"optionid":5,"name":"Small","quantity":1}]}');
  });

  test.each([
    ['integer from 12.0', { optionid: 12.0, name: 'x' }, 12],
    ['integer truncated toward zero', { optionid: 7.99, name: 'x' }, 7],
    ['negative integer truncated toward zero', { optionid: -12.9, name: 'x' }, -12],
  ])('%s', (_label, json, expected) => {
    expect(Choice.fromJson(json).optionId).toBe(expected);
  });

  test('a real given a whole number holds that number', () => {
    expect(Tax.fromJson({ tax: 3 }).tax).toBe(3);
  });

  test('extra keys are ignored however many', () => {
    const json = Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`k${i}`, i]));
    expect(Tax.fromJson({ ...json, tax: 1 }).toJson()).toEqual({ label: null, tax: 1 });
  });
});

describe('decoding failures', () => {
  test.each([
    ['a missing required key', {}, 'tax', 'Expected a number but received null'],
    ['a null required key', { tax: null }, 'tax', 'Expected a number but received null'],
    ['text where a number is expected', { tax: '0.5' }, 'tax', 'Expected a number but received a text'],
    [
      'a number where a text is expected',
      { tax: 1, label: 5 },
      'label',
      'Expected a text but received a number',
    ],
  ])('%s names the record and the key', (_label, json, key, message) => {
    const error = decodeError(() => Tax.fromJson(json));
    expect(error.className).toBe('Tax');
    expect(error.key).toBe(key);
    expect(error.json).toBe(json);
    expect(error.message).toBe(message);
  });

  test.each([
    ['"12" for an integer', { optionid: '12', name: 'x' }, 'optionid'],
    ['true for a text', { optionid: 1, name: true }, 'name'],
    ['1 for a boolean', { flag: 1 }, 'flag'],
    ['"true" for a boolean', { flag: 'true' }, 'flag'],
  ])('%s fails', (_label, json, key) => {
    const Flagged = record('Flagged', { flag: f.boolean() });
    const decode = 'flag' in json ? () => Flagged.fromJson(json) : () => Choice.fromJson(json);
    expect(decodeError(decode).key).toBe(key);
  });

  test('the text form lists the error type, the record, the key and the message', () => {
    expect(String(decodeError(() => Tax.fromJson({ tax: 'high' })))).toBe(
      [
        'RecordDecodeException',
        'Could not create `Tax`.',
        'There is a problem with "tax".',
        'Expected a number but received a text',
      ].join('\n'),
    );
  });

  // Decode errors reach logs and crash reports: their text names kinds, never the value received.
  test.each([
    ['a text for a number', () => Tax.fromJson({ tax: 'jo@example.com' })],
    ['a number for a text', () => Tax.fromJson({ tax: 1, label: 5035550100 })],
    ['a text outside an enumeration', () => Payment.fromJson({ brand: 'jo@example.com' })],
    ['an object for an enumeration', () => Payment.fromJson({ brand: { email: 'jo@example.com' } })],
  ])('%s keeps the value out of the error text', (_label, decode) => {
    const text = String(decodeError(decode));
    expect(text).not.toMatch(/jo@example\.com|5035550100/);
    expect(text).toMatch(/received a (text|number|n object)|Received an? (text|object)/);
  });

  test('a deeply nested value where an enumeration is expected fails as a decode error', () => {
    let deep: unknown = 'x';
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const error = decodeError(() => Payment.fromJson({ brand: deep }));
    expect(error.message).toBe(
      'Received a list that is not one of the supported values: Visa, Mastercard, American Express',
    );
  });

  test('a nested failure names the innermost record and key, not the outer one', () => {
    const json = structuredClone(basketJson);
    (json.lines[0]!.choices as object[]).push({ optionid: 1, name: 'a' }, { optionid: 2 });
    const error = decodeError(() => Basket.fromJson(json));
    expect([error.className, error.key]).toEqual(['Choice', 'name']);
    expect(error.json).toEqual({ optionid: 2 });
  });

  test('the first failing field in read order ends the decoding', () => {
    // "productname" is read before "id": both are wrong, the read order decides which is named.
    expect(decodeError(() => Line.fromJson({ id: 'x', productname: 1 })).key).toBe('productname');
  });

  test.each([
    [
      'an array for a record',
      { id: 'b', lines: [], total: 1, taxes: { label: 'x', tax: 1 } },
      'Basket',
      'taxes',
    ],
    ['a text element in a list of records', { id: 'b', lines: ['x'], total: 1 }, 'Basket', 'lines'],
    ['a number element in a list of texts', { id: 1, productname: 'p', tags: ['a', 2] }, 'Line', 'tags'],
  ])('%s fails the outer field', (_label, json, className, key) => {
    const error = decodeError(() => (className === 'Basket' ? Basket : Line).fromJson(json));
    expect([error.className, error.key]).toEqual([className, key]);
  });

  test('an optional nested record given null has no value', () => {
    expect(Basket.fromJson({ id: 'b', lines: [], total: 1, taxes: null }).taxes).toBeUndefined();
  });
});

describe('enumerations', () => {
  const supported = 'Visa, Mastercard, American Express';

  test.each(['VISA', 'visa', 'Discover'])('%s is refused with the list of supported wire strings', (wire) => {
    const error = decodeError(() => Payment.fromJson({ brand: wire }));
    expect(error.message).toBe(`Received a text that is not one of the supported values: ${supported}`);
    expect(error.key).toBe('brand');
  });

  test('a required enumeration that is null has its own message', () => {
    expect(decodeError(() => Payment.fromJson({ brand: null })).message).toBe(
      `A value must be provided. Supported values: ${supported}`,
    );
  });

  test('an optional enumeration outside the table still fails', () => {
    expect(decodeError(() => Line.fromJson({ id: 1, productname: 'p', brand: 'Diners' })).key).toBe('brand');
  });

  test('values read by their wire string and print as Name.value', () => {
    expect(CardBrand.parse('American Express')).toBe(CardBrand.amex);
    expect(String(CardBrand.masterCard)).toBe('CardBrand.masterCard');
    expect(CardBrand.values.map((v) => v.name)).toEqual(['visa', 'masterCard', 'amex']);
  });

  test('a value name that would hide a helper is refused at declaration', () => {
    expect(() => enumeration('Bad', { values: 'v' })).toThrow(/cannot name/);
  });
});

describe('date-times', () => {
  const Stamp = record('Stamp', { at: f.dateTime() });

  test.each([
    ['2024-03-05T23:30:00Z', true, '2024-03-05'],
    ['2024-03-05T23:30:00.123456Z', true, '2024-03-05'],
    ['2024-03-05 23:30', false, '2024-03-05'],
    ['2024-03-05', false, '2024-03-05'],
    ['2024-03-05T23:30:00+05:00', true, '2024-03-05'],
    ['2024-03-05T23:30:00-08:00', true, '2024-03-06'],
    ['20240305', false, '2024-03-05'],
  ])('%s reads as utc=%s and writes back %s', (text, isUtc, written) => {
    const stamp = Stamp.fromJson({ at: text });
    expect(stamp.at.isUtc).toBe(isUtc);
    expect(stamp.toJson()).toEqual({ at: written });
  });

  test('a bare date is local midnight of that day', () => {
    const at = Stamp.fromJson({ at: '2024-03-05' }).at;
    expect([at.year, at.month, at.day, at.hour, at.minute]).toEqual([2024, 3, 5, 0, 0]);
    expect(at.toDate().getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  test.each([
    ['2024-03-05T24:00:00Z', Date.UTC(2024, 2, 6)],
    ['2024-12-31T24:00Z', Date.UTC(2025, 0, 1)],
  ])('%s is the instant of its own calendar date', (text, epochMs) => {
    expect(Stamp.fromJson({ at: text }).at.epochMs).toBe(epochMs);
  });

  test.each([
    ['24:00 local time is midnight of the next day', '2024-03-05 24:00', [2024, 3, 6, 0]],
    ['a year below 100 stays that year', '0099-07-04', [99, 7, 4, 0]],
  ])('%s', (_label, text, fields) => {
    const at = Stamp.fromJson({ at: text }).at;
    expect([at.year, at.month, at.day, at.hour]).toEqual(fields);
    expect(Stamp.fromJson({ at: text }).toJson()).toEqual({
      at: `${text.slice(0, 8)}${String(fields[2]).padStart(2, '0')}`,
    });
  });

  test('a UTC instant keeps its instant', () => {
    expect(Stamp.fromJson({ at: '2024-03-05T23:30:00Z' }).at.epochMs).toBe(Date.UTC(2024, 2, 5, 23, 30));
  });

  test.each(['05/03/2024', '2024-13-01', '2024-02-30', '2024-03-05T25:00', 'yesterday', ''])(
    '%s fails with "Invalid date format"',
    (text) => {
      expect(decodeError(() => Stamp.fromJson({ at: text })).message).toBe('Invalid date format');
    },
  );
});

describe('equality and text form', () => {
  test('records of different classes with equal fields are not equal', () => {
    const tax = new Tax({ label: 'x', tax: 1 });
    expect(tax.equals(new Fee({ label: 'x', tax: 1 }))).toBe(false);
    expect(tax.equals(new Tax({ label: 'x', tax: 1 }))).toBe(true);
    expect(tax.hashCode).toBe(new Tax({ label: 'x', tax: 1 }).hashCode);
  });

  test('fields outside the equality list do not matter; nested lists and records do', () => {
    const a = Basket.fromJson(basketJson);
    const b = Basket.fromJson({ ...basketJson, requestId: 'another' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const c = Basket.fromJson({ ...basketJson, lines: basketJson.lines.slice(0, 1) });
    expect(a.equals(c)).toBe(false);
  });

  test('dates compare by instant and frame', () => {
    expect(DateTime.parse('2024-03-05T10:00:00Z').equals(DateTime.parse('2024-03-05T11:00:00+01:00'))).toBe(
      true,
    );
    // A local wall time never equals a UTC instant, even where the zone is UTC.
    expect(DateTime.parse('2024-03-05T10:00:00Z').equals(DateTime.parse('2024-03-05T10:00:00'))).toBe(false);
  });

  test('the text form is the class name alone', () => {
    const line = Line.fromJson(basketJson.lines[0]!);
    expect(String(line)).toBe('Line');
    expect(`${new Tax({ tax: 1 })}`).toBe('Tax');
  });

  test('copyWith replaces only the given fields', () => {
    const choice = new Choice({ optionId: 1, name: 'Small', quantity: 2 });
    const copy = choice.copyWith({ name: 'Large' });
    expect(copy).toBeInstanceOf(Choice);
    expect(copy.toJson()).toEqual({ optionid: 1, name: 'Large', quantity: 2 });
    expect(choice.name).toBe('Small');
  });

  test('copyWith clears optional fields and resets defaulted ones, but refuses to clear a required one', () => {
    const choice = new Choice({ optionId: 1, name: 'Small', quantity: 2 });
    expect(choice.copyWith({ quantity: undefined }).quantity).toBe(1);
    expect(new Tax({ label: 'VAT', tax: 1 }).copyWith({ label: undefined }).label).toBeUndefined();
    // @ts-expect-error a required field cannot be cleared
    expect(() => choice.copyWith({ name: undefined })).toThrow('"name" cannot be cleared');
    const patch = JSON.parse('{"optionId":null}') as { optionId?: number };
    // @ts-expect-error a value that may be absent is refused too
    expect(() => choice.copyWith(patch)).toThrow('"optionId" cannot be cleared');
  });
});

describe('JSON keys', () => {
  test('are the field names in a plain record and their lower case in a lowercase family', () => {
    const fields = { productName: f.text(), unitCost: f.number().key('unit_cost') };
    const Plain = record('Plain', fields);
    const Lower = recordFamily({ keys: 'lowercase' })('Lower', fields);
    const init = { productName: 'Latte', unitCost: 4.5 };
    expect(new Plain(init).toJson()).toEqual({ productName: 'Latte', unit_cost: 4.5 });
    expect(new Lower(init).toJson()).toEqual({ productname: 'Latte', unit_cost: 4.5 });
    expect(Lower.fromJson({ productname: 'Latte', unit_cost: 4.5 }).equals(new Lower(init))).toBe(true);
  });
});
