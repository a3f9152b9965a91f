export { capacitorGeolocationPlatform } from './capacitor-geolocation-platform';
export {
  FakeGeolocationPlatform,
  type GeolocationPlatform,
  type LocationAccuracyStatus,
  type Position,
  type ServiceStatus,
} from './geolocation-platform';
