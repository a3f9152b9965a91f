export {
  identityPaths,
  identityPrefix,
  identityRoutes,
  IdentityStandInControl,
  type IdentityUserJson,
  type SessionJson,
} from './identity-routes';
export {
  altLoginCredentials,
  failingPhones,
  mintCustomToken,
  sandboxPassword,
  sandboxSmsCode,
  type OutboxMessage,
} from './identity-store';
