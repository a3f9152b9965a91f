export { EndpointPaths } from './endpoint-paths';
export { OrderingService } from './ordering-service';
