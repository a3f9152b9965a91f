import { endpoint, HttpMethod, voidResponse, type VantorApi } from '../../client';
import { PaytronixPaymentErrorResponse } from '../../errors';
import type { DisableAutoReloadRequest, NewAutoReloadRequest, NewRechargeRequest } from '../../loyalty';
import {
  AutoReloadRequest,
  AutoReloadStatusResponse,
  RechargeRequest,
  RedeemGiftCardRequest,
  SavedPaymentMethodResponse,
  SpreedlyIframeParamsResponse,
} from '../../loyalty';
import { savedVaultTokenType } from '../../payments';

const { get, post, delete: del } = HttpMethod;
// The stored-value platform's refusals arrive in its own 400 body.
const errors = { 400: PaytronixPaymentErrorResponse };

// Either request record of a call is sent as it encodes itself.
type RechargeBody = typeof RechargeRequest | typeof NewRechargeRequest;
type AutoReloadBody =
  typeof AutoReloadRequest | typeof NewAutoReloadRequest | typeof DisableAutoReloadRequest;

/** The stored-value payment endpoints, by the name of the service method that calls each. */
export const PaymentEndpoints = {
  getSavedPaymentMethods: endpoint({
    method: get,
    path: () => 'payment/v1/savedPaymentMethods',
    query: ['printedCardNumber'],
    answer: SavedPaymentMethodResponse,
    errors,
  }),
  getAutoReloadStatus: endpoint({
    method: get,
    path: () => 'payment/v1/autoRechargeStatus',
    query: ['printedCardNumber'],
    answer: AutoReloadStatusResponse,
    errors,
  }),
  recharge: endpoint({
    method: post,
    path: () => 'payment/v1/recharge',
    body: RechargeRequest as RechargeBody,
    answer: voidResponse,
    errors,
  }),
  autoReload: endpoint({
    method: post,
    path: () => 'payment/v1/autoRecharge',
    body: AutoReloadRequest as AutoReloadBody,
    answer: voidResponse,
    errors,
  }),
  // Only cards saved through the card vault can be deleted.
  deleteSavedPaymentMethod: endpoint({
    method: del,
    path: () => 'payment/v1/paymentMethod',
    query: ['printedCardNumber', 'savedCardCode', 'tokenLastFour'],
    fixedQuery: { paymentMethodType: savedVaultTokenType },
    answer: voidResponse,
    errors,
  }),
  redeemGiftCard: endpoint({
    method: post,
    path: () => 'payment/v1/transferBalances',
    body: RedeemGiftCardRequest,
    answer: voidResponse,
    errors,
  }),
  getSpreedlyIframeParams: endpoint({
    method: get,
    path: () => 'payment/v1/spreedlyIframeParams',
    answer: SpreedlyIframeParamsResponse,
  }),
};
const E = PaymentEndpoints;

/**
 * The pass and its saved cards, in front of the stored-value platform. Repositories decide what an
 * unreadable answer of a money move means: it is not the platform's refusal.
 */
export class PaymentService {
  constructor(readonly api: VantorApi) {}

  getSavedPaymentMethods(printedCardNumber: string): Promise<SavedPaymentMethodResponse> {
    return this.api.call(E.getSavedPaymentMethods, { query: { printedCardNumber } });
  }

  getAutoReloadStatus(printedCardNumber: string): Promise<AutoReloadStatusResponse> {
    return this.api.call(E.getAutoReloadStatus, { query: { printedCardNumber } });
  }

  recharge(request: RechargeRequest | NewRechargeRequest): Promise<void> {
    return this.api.call(E.recharge, { body: request });
  }

  autoReload(request: AutoReloadRequest | NewAutoReloadRequest | DisableAutoReloadRequest): Promise<void> {
    return this.api.call(E.autoReload, { body: request });
  }

  deleteSavedPaymentMethod(
    printedCardNumber: string,
    savedCardCode: string,
    tokenLastFour: string,
  ): Promise<void> {
    return this.api.call(E.deleteSavedPaymentMethod, {
      query: { printedCardNumber, savedCardCode, tokenLastFour },
    });
  }

  redeemGiftCard(request: RedeemGiftCardRequest): Promise<void> {
    return this.api.call(E.redeemGiftCard, { body: request });
  }

  getSpreedlyIframeParams(): Promise<SpreedlyIframeParamsResponse> {
    return this.api.call(E.getSpreedlyIframeParams);
  }
}
