import { endpoint, HttpMethod, type VantorApi } from '../../client';
import { GetLocationsRequest, GetLocationsResponse, GetStandsResponse } from '../../loyalty';

// The store service's calls name their content type themselves; it is the standard one.
const headers = { 'content-type': 'application/json' };

/** The store service's endpoints, by the name of the service method that calls each. */
export const LocationEndpoints = {
  // Both lists are bare JSON arrays, read whole into one answer.
  getStands: endpoint({
    method: HttpMethod.get,
    path: () => 'stores/v1/stands',
    headers,
    answerArray: GetStandsResponse,
  }),
  getLabs: endpoint({
    method: HttpMethod.get,
    path: () => 'stores/v1/labs',
    headers,
    answerArray: GetStandsResponse,
  }),
  getLocations: endpoint({
    method: HttpMethod.post,
    path: () => 'stores/v1/locations',
    headers,
    body: GetLocationsRequest,
    answer: GetLocationsResponse,
  }),
};
const E = LocationEndpoints;

/** The chain's shops: every stand, the test shops, and the shop search. */
export class LocationService {
  constructor(readonly api: VantorApi) {}

  getStands(): Promise<GetStandsResponse> {
    return this.api.call(E.getStands);
  }

  getLabs(): Promise<GetStandsResponse> {
    return this.api.call(E.getLabs);
  }

  getLocations(request: GetLocationsRequest): Promise<GetLocationsResponse> {
    return this.api.call(E.getLocations, { body: request });
  }
}
