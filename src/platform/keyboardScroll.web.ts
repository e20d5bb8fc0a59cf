/**
 * In the browser a scrolling region of plain text can be scrolled from the
 * keyboard only once it can take focus itself.
 */
export const keyboardScroll: { focusable?: boolean } = { focusable: true };
