import { DateTime, describeJson, Field, WireTypeError, type Kind } from '../codec';

// The stand list repeats the same few dates and times thousands of times. What a text reads as is kept
// until the current task's microtasks run: within one task the device's time zone cannot change, so a
// local wall time keeps its meaning, and date-times are immutable, so one value may serve every field.
const readThisTask = new Map<string, DateTime>();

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
    if (raw === 'None') return undefined;
    const known = readThisTask.get(raw);
    if (known) return known;
    const read = DateTime.tryParse(raw);
    if (read && readThisTask.size < 1024) {
      if (readThisTask.size === 0) queueMicrotask(() => readThisTask.clear());
      readThisTask.set(raw, read);
    }
    return read;
  },
  write: (value) => value?.toDateString() ?? null,
};

export const scheduleDate = () => new Field(scheduleDateKind, 'optional');
