export { DateHelper } from './date-helper';
export { JsonHelper } from './json-helper';
export {
  RetryInstance,
  type RetryErrorHandler,
  type RetryInitFunction,
  type RetryInitParams,
  type RetryIntervalProvider,
} from './retry-instance';
export { SortHelper } from './sort-helper';
export { isLottieFile } from './lottie-file';
export { PlatFormExceptionX, StringExtension, type OpaqueColor } from './string-extension';
export { TemplateHelper } from './template-helper';
export { usNationalDigits } from './us-phone-digits';
export { Utilities } from './utilities';
export { doubleText } from './double-text';
export { handleBranchException, logBranchAwareError } from './branch-exception';
