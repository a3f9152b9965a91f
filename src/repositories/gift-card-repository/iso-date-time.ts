import { DateTime, describeJson, Field, WireFormatError, WireTypeError, type Kind } from '../../api/codec';

// Route arguments carry date-times as whole ISO 8601 texts, so that a design, a basket line or a past order
// reads back equal to what was written (the codec's own date-time writes the calendar date alone).
const isoDateTimeKind: Kind<DateTime> = {
  expected: 'a date-time text',
  read(raw) {
    if (typeof raw !== 'string')
      throw new WireTypeError(`Expected a date-time text but received ${describeJson(raw)}`);
    const parsed = DateTime.tryParse(raw);
    if (!parsed) throw new WireFormatError('Invalid date format');
    return parsed;
  },
  write: (value) => value.toIsoString(),
};

export const isoDateTime = () => new Field(isoDateTimeKind, 'required');
