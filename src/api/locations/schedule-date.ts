import { DateTime, describeJson, Field, WireTypeError, type Kind } from '../codec';

/**
 * The store service's lenient dates: a text or null. "None", and any text that is not an ISO 8601 date or
 * date-time, give no value rather than failing the shop; anything but a text fails. A value is written back
 * as "yyyy-MM-dd" of its own calendar date.
 */
export const scheduleDateKind: Kind<DateTime | undefined> = {
  expected: 'a date text',
  read(raw) {
    if (typeof raw !== 'string') {
      throw new WireTypeError(`Expected a date text but received ${describeJson(raw)}`);
    }
    return raw === 'None' ? undefined : DateTime.tryParse(raw);
  },
  write: (value) => value?.toDateString() ?? null,
};

export const scheduleDate = () => new Field(scheduleDateKind, 'optional');
