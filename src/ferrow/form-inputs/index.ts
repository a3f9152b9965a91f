// Form inputs shared by the account screens (sign-up, profile).
export { FormInput } from './form-input';
export { ZipCodeInput, ZipCodeValidationError } from './zip-code-input';
