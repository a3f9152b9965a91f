import {
  DateTime,
  f,
  Field,
  record,
  WireFormatError,
  WireTypeError,
  describeJson,
  type Kind,
} from '../codec';

/** What every entry of the content service has: its id (and an object of fields of its own type). */
export interface ContentfulModel {
  readonly id: string;
}

/** What the fields of images and streak entries share. */
export interface ContentfulField {
  readonly title: string;
}

// A calendar date, then optionally "T" or a blank and a time (hours, minutes, seconds and a fraction, each
// optional from the right), then optionally "Z" or an offset of hours or hours and minutes. Stricter than the
// codec's own date reader: the editors' dates come in this form only, and anything else is a fault upstream.
const contentDatePattern =
  /^\d{4}-\d\d-\d\d(?:[T ]\d\d(?::\d\d(?::\d\d(?:[.,]\d+)?)?)?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * A content date: with a zone it is that instant (kept in UTC), without one a local wall time of the device.
 * Written back with milliseconds, and "Z" only for an instant, so that a written theme reads back equal.
 */
const contentDateKind: Kind<DateTime> = {
  expected: 'a date text',
  read(raw) {
    if (typeof raw !== 'string')
      throw new WireTypeError(`Expected a date text but received ${describeJson(raw)}`);
    const parsed = contentDatePattern.test(raw) ? DateTime.tryParse(raw) : undefined;
    if (!parsed) throw new WireFormatError('Invalid date format');
    return parsed;
  },
  write: (value) => value.toIsoString(),
};

/** A content date field; optional, as every content date is. */
export const contentDate = () => new Field(contentDateKind, 'required').optional();

/** The file behind an image, as the content service describes it. */
export class ContentfulFile extends record('ContentfulFile', {
  /** The file's address without a scheme ("//images.example.com/…"). */
  url: f.text().optional(),
  fileName: f.text().optional(),
  contentType: f.text().optional(),
}) {
  /**
   * The address the asset stores download from. Absent when the file has no address: "https:undefined" would
   * be a download that can only fail.
   */
  get cleanUrl(): string | undefined {
    return this.url === undefined ? undefined : `https:${this.url}`;
  }
}

export class ContentfulImageFields extends record('ContentfulImageFields', {
  title: f.text(),
  file: f.record(ContentfulFile).optional(),
}) {}

/** A picture or animation held by the content service. */
export class ContentfulImage extends record('ContentfulImage', {
  id: f.text(),
  fields: f.record(ContentfulImageFields),
}) {}

/** A colour picked in the content service. */
export class ContentfulColor extends record('ContentfulColor', {
  id: f.text(),
  name: f.text(),
  /** Hex digits, with or without "#": six for an opaque colour, eight for alpha then red, green and blue. */
  value: f.text(),
}) {}
