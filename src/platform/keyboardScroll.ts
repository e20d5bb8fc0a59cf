/**
 * Props for a scroll view whose rows may hold nothing focusable. On Android a
 * focusable scroll view would be read as one block, so it stays as it is.
 */
export const keyboardScroll: { focusable?: boolean } = {};
