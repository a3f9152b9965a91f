/*
 * Binds the loyalty backend's gift-card calls to typed requests and answers. Each service method
 * picks its declaration from the endpoint table and passes it to the API client received in the
 * constructor, which sends it and decodes the answer. The two posts take a request record as their
 * body, while the order list is read without body or query. The service holds no state besides
 * that client.
 */
import { endpoint, HttpMethod, type VantorApi } from '../../client';
import {
  PurchaseGiftCardBasketRequest,
  PurchaseGiftCardBasketResponse,
  RecentGiftCardOrdersResponse,
  ResendGiftCardRequest,
  ResendGiftCardResponse,
} from '../../loyalty';

/** The gift-card endpoints, by the name of the service method that calls each. */
export const GiftCardEndpoints = {
  purchaseGiftCards: endpoint({
    method: HttpMethod.post,
    path: () => 'gift-cards/v1/purchase',
    body: PurchaseGiftCardBasketRequest,
    answer: PurchaseGiftCardBasketResponse,
  }),
  resend: endpoint({
    method: HttpMethod.post,
    path: () => 'gift-cards/v1/resend',
    body: ResendGiftCardRequest,
    answer: ResendGiftCardResponse,
  }),
  retrieveUserRecentOrders: endpoint({
    method: HttpMethod.get,
    path: () => 'gift-cards/v1/recent-orders',
    answer: RecentGiftCardOrdersResponse,
  }),
};
const E = GiftCardEndpoints;

/** Digital gift cards: buying a basket of them, resending one, the member's recent orders. */
export class GiftCardService {
  constructor(readonly api: VantorApi) {}

  purchaseGiftCards(request: PurchaseGiftCardBasketRequest): Promise<PurchaseGiftCardBasketResponse> {
    return this.api.call(E.purchaseGiftCards, { body: request });
  }

  resend(request: ResendGiftCardRequest): Promise<ResendGiftCardResponse> {
    return this.api.call(E.resend, { body: request });
  }

  retrieveUserRecentOrders(): Promise<RecentGiftCardOrdersResponse> {
    // Nothing names the member here, so the declaration alone describes the request.
    return this.api.call(E.retrieveUserRecentOrders);
  }
}
