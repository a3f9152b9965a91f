export {
  FakeKeyboardVisibility,
  keyboardHeights,
  keyboardStates,
  platformKeyboardVisibility,
} from './keyboard-visibility';
export type { KeyboardReport, KeyboardState, KeyboardVisibility } from './keyboard-visibility';
