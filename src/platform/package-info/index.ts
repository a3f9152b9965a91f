export {
  capacitorPackageInfoPlatform,
  FakePackageInfoPlatform,
  type PackageFacts,
  type PackageInfoPlatform,
} from './package-info-platform';
