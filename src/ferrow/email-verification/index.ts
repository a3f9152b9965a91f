export {
  EmailVerification,
  EmailVerificationContent,
  useEmailVerificationServices,
} from './email-verification';
export { EmailVerificationPage } from './email-verification-page';
