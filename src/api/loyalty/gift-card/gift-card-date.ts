import { DateTime, describeJson, Field, WireFormatError, WireTypeError, type Kind } from '../../codec';

/**
 * The gift-card service's date-times. A text with no zone is a UTC time (a "Z" is added), except a bare
 * date, which stays local midnight: a text gets the "Z" unless it ends in "Z", holds a "+", or has a "-"
 * among its last six characters. Written as ISO 8601 with milliseconds, "Z" for a UTC value.
 */
export const giftCardDateTimeKind: Kind<DateTime> = {
  expected: 'a date text',
  read(raw) {
    if (typeof raw !== 'string') {
      throw new WireTypeError(`Expected a date text but received ${describeJson(raw)}`);
    }
    const zoned = raw.endsWith('Z') || raw.includes('+') || raw.slice(-6).includes('-');
    const parsed = DateTime.tryParse(zoned ? raw : `${raw}Z`);
    if (!parsed) throw new WireFormatError('Invalid date format');
    return parsed;
  },
  write: (value) => value.toIsoString(),
};

/** `DateTimeConverter`: a required gift-card date-time. */
export const giftCardDateTime = () => new Field(giftCardDateTimeKind, 'required');
/** `NullableDateTimeConverter`: an absent or null value reads as absent and writes as null. */
export const nullableGiftCardDateTime = () => new Field(giftCardDateTimeKind, 'optional');
