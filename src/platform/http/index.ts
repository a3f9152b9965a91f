export type {
  BackendTransportFactory,
  ClientTlsCertificate,
  HttpRequest,
  HttpResponse,
  HttpTransport,
} from './http-transport';
export { HttpTransportError } from './http-transport-error';
export { fetchBackendTransports, FetchHttpTransport } from './fetch-http-transport';
export type { FetchFunction, FetchHttpTransportOptions } from './fetch-http-transport';
export {
  RecordingHttpTransport,
  httpResponse,
  jsonResponse,
  requestBodyText,
  requestHeader,
} from './recording-http-transport';
export type { HttpHandler } from './recording-http-transport';
