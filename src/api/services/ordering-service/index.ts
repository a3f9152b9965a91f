export { EndpointPaths } from './endpoint-paths';
export { OrderingEndpoints } from './ordering-endpoints';
export { OrderingService } from './ordering-service';
