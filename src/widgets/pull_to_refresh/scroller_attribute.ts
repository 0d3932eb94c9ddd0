/**
 * Marks the element that scrolls a refreshable list (the frame's scroller). It lives apart from
 * the row list, so the frame (on the first screen) does not bring the list's virtualizer along.
 */
export const SCROLLER_ATTRIBUTE = 'data-refresh-scroller';
