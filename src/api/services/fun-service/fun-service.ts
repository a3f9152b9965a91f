/*
 * Declares the loyalty backend's challenges read and a thin service around it, which hands the
 * declaration and the card number to the shared API client and returns the decoded record.
 */
import { endpoint, HttpMethod, type VantorApi } from '../../client';
import { GetChallengesResponse } from '../../loyalty';

/** The challenges endpoint. */
export const FunEndpoints = {
  getChallenges: endpoint({
    method: HttpMethod.get,
    path: () => 'users/v1/userChallenges',
    query: ['printedCardNumber'],
    answer: GetChallengesResponse,
  }),
};

/** The member's challenges at the loyalty backend. */
export class FunService {
  constructor(readonly api: VantorApi) {}

  getChallenges(printedCardNumber: string): Promise<GetChallengesResponse> {
    // The property name has to match the query name declared above.
    return this.api.call(FunEndpoints.getChallenges, { query: { printedCardNumber } });
  }
}
