// Node-only entry: undici never reaches the browser bundle, which imports './index' alone.
export { NodeHttpTransport, maxRedirections, nodeBackendTransports } from './node-http-transport';
export type { NodeHttpTransportOptions } from './node-http-transport';
