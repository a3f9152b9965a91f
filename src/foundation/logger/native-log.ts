import { DateTime, f, Field, record, type Kind } from '../../api';

// The shared date-time kind writes the calendar date only; a log line keeps its full time.
const isoDateTimeKind: Kind<DateTime> = {
  expected: 'a date text',
  read(raw) {
    if (typeof raw !== 'string') throw new TypeError(`Expected a date text but received ${typeof raw}`);
    return DateTime.parse(raw);
  },
  write: (value) => value.toIsoString(),
};

/** One log line sent by the native side of the app. */
export class NativeLog extends record('NativeLog', {
  timestamp: new Field(isoDateTimeKind, 'required'),
  level: f.text(),
  message: f.text(),
  metadata: f.object().optional(),
}) {}
