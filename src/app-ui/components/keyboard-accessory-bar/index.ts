export { KeyboardBarController } from './keyboard-bar-controller';
export type {
  KeyboardBarConfiguration,
  KeyboardBarConfigurationSource,
  KeyboardBarEntry,
  KeyboardBarLanguage,
} from './keyboard-bar-controller';
export { KeyboardBar } from './keyboard-bar';
export type { KeyboardBarProps } from './keyboard-bar';
export { KeyboardBarLanguageHandler } from './keyboard-bar-language-handler';
export type { KeyboardBarLanguageHandlerProps } from './keyboard-bar-language-handler';
export { KeyboardBarFocusHandler, SingleKeyboardBarFocusHandler } from './keyboard-bar-focus-handler';
export type {
  KeyboardBarFocusHandlerProps,
  KeyboardState,
  SingleKeyboardBarFocusHandlerProps,
} from './keyboard-bar-focus-handler';
export { KeyboardVisibilityProvider, useKeyboardHeight, useKeyboardStates } from './keyboard-visibility';
