import {
  browserYieldToMainThread,
  mapInSlices,
  sliceBudgetMs,
  type YieldToMainThread,
} from '../../../platform/main-thread';
import { f, record, type JsonObject } from '../../codec';
import { Location, Stand } from '../../locations';

/** The stands and labs lists; their answer is a bare JSON array. */
export class GetStandsResponse extends record('GetStandsResponse', {
  stands: f.records(Stand),
}) {
  /** Reads the answer's array as the value of "stands", so a failure names this record and that key. */
  static fromList(list: readonly unknown[]): GetStandsResponse {
    return GetStandsResponse.fromJson({ stands: list } as unknown as JsonObject);
  }

  /**
   * `fromList` in slices: the full list is hundreds of stands, decoded while a person may tap. Each stand
   * is read as the one stand of a list, so a failure names the same record and key.
   */
  static async fromListInSlices(
    list: readonly unknown[],
    yieldToMainThread: YieldToMainThread = browserYieldToMainThread,
  ): Promise<GetStandsResponse> {
    const stands = await mapInSlices(
      list,
      (stand) => GetStandsResponse.fromList([stand]).stands[0]!,
      yieldToMainThread,
      { budgetMs: sliceBudgetMs },
    );
    return new GetStandsResponse({ stands });
  }
}

/** The shop search: by code, by ordering-platform restaurant, or around a position. */
export class GetLocationsRequest extends record('GetLocationsRequest', {
  code: f.text().leftOut(),
  /** The shop's restaurant id on the ordering platform. */
  restaurantCode: f.text().key('restaurant_code').leftOut(),
  radius: f.number().leftOut(),
  lat: f.number().leftOut(),
  lon: f.number().leftOut(),
  includeLabs: f.boolean().key('include_labs'),
  /** Embeds the ordering platform's record of each shop. */
  includeOlo: f.boolean().key('include_olo').leftOut(),
  limit: f.integer().leftOut(),
}) {}

export class GetLocationsResponse extends record('GetLocationsResponse', {
  shops: f.records(Location),
}) {}
