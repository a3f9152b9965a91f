export {
  IdentityServiceError,
  identityErrorPhrases,
  toIdentityError,
  type EmailLinkSettings,
  type IdentityPlatform,
  type IdentitySignIn,
  type IdentityUser,
  type PhoneVerificationHandlers,
} from './identity-platform';
export { createIdentityPlatform } from './create-identity-platform';
export {
  SandboxIdentityPlatform,
  sandboxIdentitySessionKey,
  type SandboxIdentityPlatformOptions,
} from './sandbox-identity-platform';
export { FakeIdentityPlatform } from './fake-identity-platform';
