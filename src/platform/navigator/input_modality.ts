/**
 * Whether the user's last input was a key press rather than a tap, a click or a pen, as the
 * browser itself tells a keyboard user's focus from a pointer user's. The focus the app moves
 * by itself (into a dialog) shows its ring only for the keyboard; a page started with nothing
 * pressed yet counts as touched.
 */
let keyboard = false;
let watchers = 0;

const pressed = (event: KeyboardEvent) => {
  // A shortcut with a modifier is not a move through the page.
  if (!event.metaKey && !event.ctrlKey && !event.altKey) keyboard = true;
};
const pointed = () => {
  keyboard = false;
};

/** Starts hearing the user's input on the page; the returned function stops it. */
export function watchInputModality(): () => void {
  if (watchers++ === 0) {
    document.addEventListener('keydown', pressed, true);
    document.addEventListener('pointerdown', pointed, true);
  }
  return () => {
    if (--watchers > 0) return;
    document.removeEventListener('keydown', pressed, true);
    document.removeEventListener('pointerdown', pointed, true);
    keyboard = false;
  };
}

/** True when the last input heard was a key press. */
export function lastInputWasKeyboard(): boolean {
  return keyboard;
}
