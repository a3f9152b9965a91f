// Place search of the shop finder, at the geocoding vendor.
export {
  EndpointPaths,
  GeocodingApi,
  GeocodingApiException,
  type GeocodingApiOptions,
} from './geocoding-api';
export { Feature, GetPlacesResponse } from './records';
