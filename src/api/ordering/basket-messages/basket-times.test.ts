// Shop clock times must come out the same whatever the device's zone: `npm test` runs this file under
// TZ=UTC and TZ=America/Los_Angeles.
import { describe, expect, test } from 'vitest';
import { ShopTime } from '../../restaurant';
import {
  readShopClockTime,
  RetrieveAvailableTimeWantedTimesResponse,
  SetTimeWantedRequest,
  SetTimeWantedResponse,
  ValidateBasketResponse,
} from '.';
import { basketJson, validateAnswerJson } from './__fixtures__';

const parts = (
  time: { year: number; month: number; day: number; hour: number; minute: number } | undefined,
) => time && [time.year, time.month, time.day, time.hour, time.minute];

describe("reading the platform's clock times by their fixed positions", () => {
  test.each([
    ['20240412 07:45', [2024, 4, 12, 7, 45]],
    ['20241231 23:59', [2024, 12, 31, 23, 59]],
    // Springing forward: 02:30 does not exist on a Los Angeles device, but it is the shop's wall time.
    ['20240310 02:30', [2024, 3, 10, 2, 30]],
    // Falling back: 01:30 happens twice on such a device; the shop means one wall time.
    ['20241103 01:30', [2024, 11, 3, 1, 30]],
    // Only the positions count: the separators and anything after the minute are not looked at.
    ['20240115T14-30', [2024, 1, 15, 14, 30]],
    ['20240115 14:30:45', [2024, 1, 15, 14, 30]],
  ])('"%s"', (text, expected) => {
    expect(parts(readShopClockTime(text))).toEqual(expected);
  });

  test.each(['', '20240115 14:3', '2024-01-15 14:30', '2024011a 14:30', '20240230 10:00', '20240115 24:00'])(
    '"%s" is no time',
    (text) => {
      expect(readShopClockTime(text)).toBeUndefined();
    },
  );

  test("a basket's wanted time is the shop's wall time", () => {
    const basket = SetTimeWantedResponse.fromJson({ ...basketJson, timewanted: '20240310 02:30' });
    expect(basket.timeWantedAt?.equals(ShopTime.of(2024, 3, 10, 2, 30))).toBe(true);
    expect(SetTimeWantedResponse.fromJson(basketJson).timeWantedAt?.toString()).toBe('20240412 07:45');
  });
});

describe('scheduling an offered time', () => {
  test('5 March 2025 at 14:07 gives plain integers and no manual fire', () => {
    expect(JSON.stringify(SetTimeWantedRequest.at(ShopTime.of(2025, 3, 5, 14, 7)))).toBe(
      '{"ismanualfire":false,"year":2025,"month":3,"day":5,"hour":14,"minute":7}',
    );
  });

  test('an offered time goes back field for field, also in the hour a device clock skips', () => {
    const offered = RetrieveAvailableTimeWantedTimesResponse.fromJson({
      times: [
        { time: '20240310 01:45' },
        { time: '20240310 02:30' },
        { time: 'soon' },
        { time: '20240310 03:15' },
      ],
    });
    // The unreadable one is not offered: it could not be sent back.
    expect(offered.shopTimes.map((time) => SetTimeWantedRequest.at(time).toJson())).toEqual([
      { ismanualfire: false, year: 2024, month: 3, day: 10, hour: 1, minute: 45 },
      { ismanualfire: false, year: 2024, month: 3, day: 10, hour: 2, minute: 30 },
      { ismanualfire: false, year: 2024, month: 3, day: 10, hour: 3, minute: 15 },
    ]);
  });
});

describe("the validated basket's ready time", () => {
  test.each([
    ['20240412 07:45', [2024, 4, 12, 7, 45], false],
    ['2024-04-12T07:45:30', [2024, 4, 12, 7, 45], false],
    ['2024-04-12T14:45:00Z', [2024, 4, 12, 14, 45], true],
  ])('"%s" keeps its calendar fields in its own frame', (readytime, expected, isUtc) => {
    const ready = ValidateBasketResponse.fromJson({ ...validateAnswerJson, readytime }).readyTimeDate;
    expect(parts(ready)).toEqual(expected);
    expect(ready?.isUtc).toBe(isUtc);
  });

  test('a text that is no date and time gives no ready time, and the answer still reads', () => {
    expect(
      ValidateBasketResponse.fromJson({ ...validateAnswerJson, readytime: 'soon' }).readyTimeDate,
    ).toBeUndefined();
  });
});
