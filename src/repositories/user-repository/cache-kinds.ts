import {
  describeJson,
  Field,
  fullDateTimeKind as isoDateTimeKind,
  isJsonObject,
  Reward,
  WireTypeError,
  type DateTime,
  type Kind,
} from '../../api';

// Date-times of the member cache are written in full ISO 8601, so a cached value keeps its time of day; a
// date-only text of an older cache still reads (as local midnight).

/**
 * Reward balances in the backend record's own key set, their expiration dates in full ISO 8601 (the
 * backend's writer keeps only the date). Null or a missing key reads as no rewards.
 */
const cachedRewardsKind: Kind<readonly Reward[]> = {
  expected: 'a list',
  read(raw) {
    if (!Array.isArray(raw)) throw new WireTypeError(`Expected a list but received ${describeJson(raw)}`);
    return raw.map((item: unknown) => {
      if (!isJsonObject(item))
        throw new WireTypeError(`Expected an object but received ${describeJson(item)}`);
      return Reward.fromJson(item);
    });
  },
  write: (rewards) =>
    rewards.map((reward) => ({
      ...reward.toJson(),
      expirations: reward.expirations.map((unit) => ({
        ...unit.toJson(),
        expirationDate: unit.expirationDate ? isoDateTimeKind.write(unit.expirationDate) : null,
      })),
    })),
};

/** Field builders of the member cache's own JSON form, beside the codec's `f`. */
export const cf = {
  isoDateTime: () => new Field<DateTime>(isoDateTimeKind, 'required'),
  rewards: () => new Field<readonly Reward[]>(cachedRewardsKind, 'required').defaulted(Object.freeze([])),
};
