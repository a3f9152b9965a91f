export {
  FirebaseAuthenticationClient,
  type AuthenticationClientStatus,
  type FirebaseAuthenticationClientOptions,
} from './firebase-authentication-client';
export {
  AuthenticationException,
  DeleteAccountFailure,
  LogInWithEmailAndPasswordFailure,
  LogInWithPhoneNumberFailure,
  LogOutFailure,
  SendSignInLinkToEmailFailure,
  SignInWithCustomTokenFailure,
  SignInWithEmailLinkFailure,
} from './authentication-exception';
export { Lock } from './lock';
export { toUser, User, userOfSignIn } from './user';
export {
  OrderingUserToken,
  OrderingUserTokenException,
  type OrderingUserDetails,
  type OrderingUserTokenOptions,
} from './ordering-user-token';
