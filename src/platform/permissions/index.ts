export {
  capacitorPermissionsPlatform,
  createPermissionsPlatform,
  statusOfPermissionState,
} from './capacitor-permissions-platform';
export {
  FakePermissionsPlatform,
  type PermissionStatus,
  type PermissionsPlatform,
} from './permissions-platform';
