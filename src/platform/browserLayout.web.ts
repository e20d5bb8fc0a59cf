import type { TextStyle, ViewStyle } from 'react-native';

/**
 * In the browser a list's rows sit in a flex column, and the browser lays out
 * every row of a flex column again whenever one of them changes (a key typed
 * into a row's text box, a tick). Stacked as blocks, a change lays out its own
 * row alone. Rows keep their width and order; only a list whose rows fill its
 * width, with nothing that centres or spaces them, may use it.
 */
export const stackedRows = { display: 'block' } as unknown as ViewStyle;

/**
 * Each text box in the browser scrolls on its own, and every frame drawn costs
 * more with every box a long table holds; a box that keeps its painting inside
 * itself takes that cost away.
 */
export const paintContained = { contain: 'paint' } as unknown as TextStyle;

/** A stretch of text the browser must not break inside: it moves to the next line whole. */
export const keptWhole = { whiteSpace: 'nowrap' } as unknown as TextStyle;
