export {
  endpoint,
  HttpMethod,
  identity,
  voidResponse,
  type AnswerOf,
  type ArrayResponseDecoder,
  type Decoded,
  type Endpoint,
  type EndpointArgs,
  type EndpointCallArgs,
  type OtherResponsesFromJson,
  type QueryParameters,
  type RequestHeaders,
  type ResponseDecoder,
} from './endpoint';
export { IgnorableErrors } from './ignorable-errors';
export { LogLevel, type LogLevelValue } from './log-level';
export { bodyText, charsetOf, decodeText, responseToJson } from './response-to-json';
export {
  orderingPathPrefix,
  pathSegment,
  VantorApi,
  type LoyaltyProviderTokenRequest,
  type VantorApiOptions,
  type VerbAnswer,
  type VerbOptions,
} from './vantor-api';
export { isBackendRefusal, VantorApiException, type VantorApiExceptionInit } from './vantor-api-exception';
export { environment, VantorHttpClient, type VantorHttpClientOptions } from './vantor-http-client';
