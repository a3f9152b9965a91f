// The card vault: card numbers and wallet tokens go there only, and come back as payment tokens.
export * from './records';
export { SpreedlyApi, SpreedlyServicePaths, type SpreedlyApiOptions } from './spreedly-api';
export { SpreedlyApiException, SpreedlyUnprocessedException } from './spreedly-exceptions';
export {
  SpreedlyService,
  type SpreedlyPaymentInput,
  type SpreedlyServiceOptions,
  type SpreedlySignedParameters,
} from './spreedly-service';
