import type { DeviceNumberValues, RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import type { Feature, GeocodingApi } from '../../vendors/geocoding-api';

/** A place found by the map search. */
export class Place {
  constructor(
    readonly id: string,
    /** The place's short name. */
    readonly text: string,
    /** The full display name. */
    readonly placeName: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Place &&
      other.id === this.id &&
      other.text === this.text &&
      other.placeName === this.placeName &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }
}

/** A place of the geocoder's answer could not be read; the whole search fails. */
export class InvalidPlaceException extends Error {
  override readonly name = 'InvalidPlaceException';
}

/** The zoom of a map before remote configuration says otherwise. */
const defaultZoom = 8;

export interface MapRepositoryOptions {
  readonly geocoding: Pick<GeocodingApi, 'getPlaces'>;
  readonly remoteConfig: Pick<RemoteConfigDataSource, 'configuration'>;
  /** The running platform: "android", "ios" or "web" (the web build stands in for the Android app). */
  readonly platform: string;
}

/** The shop maps' place search and the map settings of remote configuration, read at each call. */
export class MapRepository {
  constructor(private readonly options: MapRepositoryOptions) {}

  async getPlaces(query: string): Promise<Place[]> {
    const answer = await this.options.geocoding.getPlaces(query);
    return answer.features.map((feature, index) => toPlace(feature, index));
  }

  /** The map style; none before remote configuration, without "map_config" or its key. */
  get mapTheme(): string | undefined {
    return this.mapConfig?.googleMapTheme;
  }

  get defaultMapZoom(): number {
    const zoom = this.mapConfig?.zoom;
    return zoom ? this.forPlatform(zoom) : defaultZoom;
  }

  get searchMapZoom(): number {
    const zoom = this.mapConfig?.searchZoom;
    return zoom ? this.forPlatform(zoom) : defaultZoom;
  }

  private get mapConfig() {
    return this.options.remoteConfig.configuration?.mapConfig;
  }

  private forPlatform(values: DeviceNumberValues): number {
    return this.options.platform === 'ios' ? values.ios : values.android;
  }
}

function toPlace(feature: Feature, index: number): Place {
  const json = feature.toJson() as Record<string, unknown>;
  const { id, text, place_name: placeName, center } = json;
  const coordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  if (
    typeof id !== 'string' ||
    typeof text !== 'string' ||
    typeof placeName !== 'string' ||
    !Array.isArray(center) ||
    center.length !== 2 ||
    !center.every(coordinate)
  ) {
    throw new InvalidPlaceException(`Place ${index} of the answer has no id, names or a two-number center`);
  }
  return new Place(id, text, placeName, center[1] as number, center[0] as number);
}
