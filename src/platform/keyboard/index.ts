export { keyboardInset, useKeyboardInset } from './keyboard_inset';
export { KeyboardActions } from './keyboard_actions';
