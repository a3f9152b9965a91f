export { InvalidPlaceException, MapRepository, Place, type MapRepositoryOptions } from './map-repository';
