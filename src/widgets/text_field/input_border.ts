import type { CSSProperties } from 'react';

/**
 * The borderless outline of the app's plain text fields: a transparent side 0 wide with the
 * usual 4 px corners, in every state (focused and invalid included). A fresh object each call.
 */
export function _inputBorder(): CSSProperties {
  return { border: '0 solid transparent', borderRadius: 4, outline: 'none', boxShadow: 'none' };
}
