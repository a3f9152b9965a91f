export { IgnorableErrors } from './ignorable-errors';
export { LogLevel, type LogLevelValue } from './log-level';
export { bodyText, charsetOf, decodeText, responseToJson } from './response-to-json';
export {
  HttpMethod,
  identity,
  orderingPathPrefix,
  pathSegment,
  VantorApi,
  voidResponse,
  type RequestHeaders,
  type LoyaltyProviderTokenRequest,
  type OtherResponsesFromJson,
  type QueryParameters,
  type ResponseFromJson,
  type ResponseFromJsonList,
  type VantorApiOptions,
} from './vantor-api';
export { VantorApiException, type VantorApiExceptionInit } from './vantor-api-exception';
export { environment, VantorHttpClient, type VantorHttpClientOptions } from './vantor-http-client';
