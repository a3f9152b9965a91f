export { PackageInfoRepository } from './package-info-repository';
