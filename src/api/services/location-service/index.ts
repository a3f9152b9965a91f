export { LocationEndpoints, LocationService } from './location-service';
