export { VTUser, VTUserMeta, StickerSchema, Wallets, base64OfText, textOfBase64 } from './vt-user';
export {
  assembleMember,
  decimalOfText,
  integerOfText,
  MemberAssemblyError,
  stickerOf,
} from './member-assembly';
export { UserBloc, UserCleared, UserEvent, UserSet, UserStickerSelected, UserUpdated } from './user-bloc';
export { Prelogin, PreloginStatus } from './prelogin';
export {
  isMemberUnknown,
  MemberUnavailableException,
  PreloginException,
  SyncException,
  UserRepositoryException,
} from './user-repository-exception';
export { UserRepository, UserStorageKeys, type UserRepositoryOptions } from './user-repository';
