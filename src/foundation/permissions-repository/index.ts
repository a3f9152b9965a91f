export { GeolocatorPlugin, PermissionsRepository } from './permissions-repository';
