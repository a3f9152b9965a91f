/*
 * Pins the small helpers for dates, JSON times, templates, sorting, text and file names, mostly
 * with tables of input and expected result. `DateHelper` is the one that needs a clock, so it gets
 * a source anchored to a fixed server time. Bad or absent input is expected to give `undefined`, a
 * fallback or unchanged text instead of an exception, and many rows exist for that edge.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../api';
import { FakeClock } from '../../platform/clock';
import { TimeDataSource } from '../time-data-source';
import {
  DateHelper,
  isLottieFile,
  JsonHelper,
  PlatFormExceptionX,
  SortHelper,
  StringExtension,
  TemplateHelper,
} from './index';

describe('DateHelper.isValidStartEndDate', () => {
  // The device clock is a day off: the window must follow the server's time.
  const time = new TimeDataSource(new FakeClock('2026-01-06T12:00:00Z'));
  // One source serves all rows of this block. Nothing advances its clock, so now stays exactly
  // 12:00:00 UTC on 5 January, which the "exactly now" rows rely on.
  time.setLastKnownUtc(DateTime.parse('2026-01-05T12:00:00Z'));
  const at = (iso: string) => DateTime.parse(iso);
  const now = '2026-01-05T12:00:00Z';

  // Both bounds are exclusive, so a start or end equal to now closes the window. An end at
  // midnight on 6 January is twelve hours ahead of the server's now, though the device clock is
  // already past it. The zone-less start on 4 January lies more than a day back or close to it,
  // early enough to be past in whatever zone the tests run.
  it.each([
    ['no bounds', undefined, undefined, true],
    ['start one second ago', at('2026-01-05T11:59:59Z'), undefined, true],
    ['start exactly now', at(now), undefined, false],
    ['end exactly now', undefined, at(now), false],
    ['end one second ahead', undefined, at('2026-01-05T12:00:01Z'), true],
    ['inside both', at('2026-01-05T11:00:00Z'), at('2026-01-05T13:00:00Z'), true],
    [
      'ended by the server clock, still open by the device clock',
      undefined,
      at('2026-01-06T00:00:00Z'),
      true,
    ],
    ['starts tomorrow by the server clock', at('2026-01-06T00:00:00Z'), undefined, false],
    ['ends before it starts', at('2026-01-05T13:00:00Z'), at('2026-01-05T11:00:00Z'), false],
    ['a zone-less bound compares as the local instant it names', DateTime.local(2026, 1, 4), undefined, true],
  ])('%s: %s', (_, start, end, expected) => {
    expect(DateHelper.isValidStartEndDate(start, end, time)).toBe(expected);
  });
});

describe('JsonHelper', () => {
  // The date is read from the value's own fields, without a change of zone. Converted to local
  // time, 23:30 UTC could fall on 6 January; converted to UTC, 00:15 local could fall on 4
  // January.
  it.each([
    [
      'a UTC time late in the evening keeps its UTC date',
      DateTime.parse('2026-01-05T23:30:00Z'),
      '2026-01-05',
    ],
    ['a local time keeps its local date', DateTime.local(2026, 1, 5, 0, 15), '2026-01-05'],
    ['absent stays absent', undefined, undefined],
  ])('fromDateTimeToString: %s', (_, value, expected) => {
    expect(JsonHelper.fromDateTimeToString(value)).toBe(expected);
  });

  // The twelve o'clock rows guard the odd part of the 12-hour form: 12:05 AM is 00:05 and 12:05 PM
  // stays 12:05, while 07:15 PM gains twelve hours. The marker may be in lower case, and an ISO
  // text is accepted too.
  it.each([
    ['2026-01-05 07:15:00 PM UTC', '2026-01-05T19:15:00.000Z'],
    ['2026-01-05 12:05:00 AM UTC', '2026-01-05T00:05:00.000Z'],
    ['2026-01-05 12:05:00 PM UTC', '2026-01-05T12:05:00.000Z'],
    ['2026-01-05 07:15:00 am UTC', '2026-01-05T07:15:00.000Z'],
    ['2026-01-05T07:15:00Z', '2026-01-05T07:15:00.000Z'],
  ])('fromStringToDateTime("%s") is %s', (text, iso) => {
    const parsed = JsonHelper.fromStringToDateTime(text);
    expect(parsed?.toIsoString()).toBe(iso);
    expect(parsed?.isUtc).toBe(true);
  });

  // Hours 13 and 00 do not exist on a 12-hour clock, and 30 February must not roll over into March
  // as a JavaScript `Date` would let it. The form with AM or PM also needs its "UTC" ending.
  it.each([
    'not a date',
    '2026-01-05 13:15:00 PM UTC',
    '2026-01-05 00:15:00 AM UTC',
    '2026-02-30 07:15:00 PM UTC',
    '2026-01-05 07:15:00 PM',
    '',
  ])('fromStringToDateTime("%s") gives no value', (text) => {
    expect(JsonHelper.fromStringToDateTime(text)).toBeUndefined();
  });

  it('reads an ISO time without a zone as local time, as the wire records do', () => {
    const parsed = JsonHelper.fromStringToDateTime('2026-01-05T07:15:00');
    expect(parsed?.isUtc).toBe(false);
    // Calendar fields are compared instead of the instant, so the result does not depend on the
    // zone of the machine.
    expect([parsed?.day, parsed?.hour, parsed?.minute]).toEqual([5, 7, 15]);
  });
});

describe('TemplateHelper.apply', () => {
  // Values are put in one key after another, in the order of the entries, and a later key also
  // sees text that an earlier one inserted. So `first` brings in "{{second}}", which then becomes
  // "chained". In the reversed row `second` has had its turn by then, and the inserted placeholder
  // stays. Null and undefined leave the placeholder standing, and nothing is escaped for HTML.
  it.each([
    ['Hi {{name}}, {{points}} points', { name: 'Ana', points: undefined }, 'Hi Ana, {{points}} points'],
    ['{{a}} and {{a}}', { a: 5 }, '5 and 5'],
    ['Only {{missing}}', { other: 'x' }, 'Only {{missing}}'],
    ['<{{tag}}>', { tag: '<b>&' }, '<<b>&>'],
    ['{{first}}', { first: '{{second}}', second: 'chained' }, 'chained'],
    ['{{second}}{{first}}', { second: '2', first: '{{second}}' }, '2{{second}}'],
    ['{{ spaced }}', { spaced: 'x' }, '{{ spaced }}'],
    ['{{n}}', { n: null }, '{{n}}'],
  ])('%s with %o gives %s', (template, values, expected) => {
    expect(TemplateHelper.apply(template, values)).toBe(expected);
  });

  it('follows the order of a Map, integer-like keys included', () => {
    // A plain object would list the key "1" before "b", so "{{1}}" would appear only after its
    // turn and stay in the text. A `Map` keeps insertion order.
    const values = new Map<string, unknown>([
      ['b', '{{1}}'],
      ['1', 'one'],
    ]);
    expect(TemplateHelper.apply('{{b}}', values)).toBe('one');
  });

  it('gives no value for no template', () => {
    // The rule takes any `.apply(undefined, …)` for Function.prototype.apply.
    // eslint-disable-next-line prefer-spread
    expect(TemplateHelper.apply(undefined, { a: 1 })).toBeUndefined();
  });
});

describe('SortHelper.sortByWeight', () => {
  it('sorts by weight with absent weights last, keeping the order of equal ones', () => {
    const items = [
      { id: 'a', weight: 3 },
      { id: 'b', weight: undefined },
      { id: 'c', weight: 1 },
      { id: 'd', weight: null },
      { id: 'e', weight: 1 },
      { id: 'f', weight: -2 },
    ];
    // The copy is needed because `sort` works in place. `c` stays before `e` at weight 1, and `b`
    // before `d` shows that undefined and null count as equal.
    const sorted = [...items].sort((x, y) => SortHelper.sortByWeight(x.weight, y.weight));
    expect(sorted.map((i) => i.id)).toEqual(['f', 'c', 'e', 'a', 'b', 'd']);
  });
});

describe('StringExtension', () => {
  // The leading character need not be "#", and two further hex digits are accepted without
  // changing the colour: alpha is 1 even in the third row.
  it.each([
    ['#1A2B3C', { red: 0x1a, green: 0x2b, blue: 0x3c, css: '#1a2b3c' }],
    ['#1a2b3c', { red: 0x1a, green: 0x2b, blue: 0x3c, css: '#1a2b3c' }],
    ['x1a2b3cFF', { red: 0x1a, green: 0x2b, blue: 0x3c, css: '#1a2b3c' }],
  ])('hexToColor(%s) is an opaque colour', (text, expected) => {
    expect(StringExtension.hexToColor(text)).toEqual({ ...expected, alpha: 1 });
  });

  // '123456' fails because its first character is taken as the prefix, which leaves five digits.
  // Seven or nine digits after the prefix fail as well.
  it.each(['#12345', '#12345g', '', '123456', '#FFDD00xyz', '#FFDD00 ', '#FFDD00F', '#FFDD00FFF'])(
    'hexToColor(%s) gives the fallback',
    (text) => {
      const fallback = StringExtension.hexToColor('#ffffff');
      // `toBe` shows that the caller's own fallback object comes back; without one the result is
      // black.
      expect(StringExtension.hexToColor(text, fallback)).toBe(fallback);
      expect(StringExtension.hexToColor(text).css).toBe('#000000');
    },
  );

  // "Ã©" is what the two UTF-8 bytes of "é" look like when read one character per byte, and it is
  // put back together. A correct "Café" stays as it is, since a lone E9 byte is not valid UTF-8,
  // and "☕" does not fit in a byte at all.
  it.each([
    ['CafÃ©', 'Café'],
    ['Ã¢ÂÂ¨ plain', 'Ã¢ÂÂ¨ plain'],
    ['Café', 'Café'],
    ['☕ coffee', '☕ coffee'],
    ['plain ascii', 'plain ascii'],
  ])('decodeUtf8(%s) is %s', (text, expected) => {
    expect(StringExtension.decodeUtf8(text)).toBe(expected);
  });

  it('takes dollar signs and thousands separators out of amounts', () => {
    expect(StringExtension.removeCurrencySymbol('$1,234.50')).toBe('1,234.50');
    // The comma has to go as well here, because `Number('1,234.50')` is NaN.
    expect(Number(StringExtension.toNumberString('$1,234.50'))).toBe(1234.5);
  });
});

describe('deep-link error codes and animation files', () => {
  // Codes match as strings only: the number 1003 is not recognised although '1003' is. Null has to
  // give false, not throw, since any value can be thrown.
  it.each([
    [{ code: '1003' }, true],
    [{ code: '114' }, true],
    [{ code: 1003 }, false],
    [{ code: '1001' }, false],
    [new Error('no code'), false],
    [null, false],
  ])('hasBranchException(%o) is %s', (error, expected) => {
    expect(PlatFormExceptionX.hasBranchException(error)).toBe(expected);
  });

  // The end of the path decides, so a directory named "dir.json" does not count. Case matters for
  // "lottie", and a bare "json" passes without a dot.
  it.each([
    ['themes/pass.json', true],
    ['splash.lottie', true],
    ['splash.LOTTIE', false],
    ['splash.png', false],
    ['json', true],
    ['dir.json/image.png', false],
  ])('isLottieFile(%s) is %s', (path, expected) => {
    expect(isLottieFile(path)).toBe(expected);
  });
});
