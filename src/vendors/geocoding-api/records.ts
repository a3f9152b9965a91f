import { f, record } from '../../api/codec';

/** One place found. */
export class Feature extends record('Feature', {
  id: f.text(),
  /** The place's short name. */
  text: f.text(),
  /** The place's full name. */
  place_name: f.text(),
  /**
   * Longitude, then latitude. Any JSON number: -122 is the same coordinate as -122.0, and a parser cannot
   * tell the two apart anyway.
   */
  center: f.list(f.number()),
}) {}

/** The places matching a search, in the service's order. */
export class GetPlacesResponse extends record('GetPlacesResponse', {
  features: f.records(Feature),
}) {}
