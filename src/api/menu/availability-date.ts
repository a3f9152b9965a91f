import { DateTime, type Kind, WireTypeError, describeJson } from '../codec';

/**
 * A date-time read like every other one but written back in full, not as a bare date: product
 * availability travels inside the order repository's persisted menu product and must keep its time.
 */
export const fullDateTimeKind: Kind<DateTime> = {
  expected: 'a date text',
  read(raw) {
    if (typeof raw !== 'string')
      throw new WireTypeError(`Expected a date text but received ${describeJson(raw)}`);
    return DateTime.parse(raw);
  },
  write: (value) => value.toIsoString(),
};
