import type { TextStyle, ViewStyle } from 'react-native';
import { lazyComponent } from './lazyComponent';

export type HtmlViewProps = {
  html: string | null | undefined;
  /** The width the HTML lays out in; the window's width when left out. */
  width?: number;
  baseStyle?: TextStyle & ViewStyle;
};

// Pictures come from the web or are embedded in the text; a source on the
// phone itself ("file:", "content:") is never drawn.
const PICTURE_SOURCE = /^(https?:\/\/|data:image\/)/i;

export function isDrawnPictureSource(src: unknown): boolean {
  return typeof src === 'string' && PICTURE_SOURCE.test(src.trim());
}

/** Rich text sent by the server; the renderer and its parser arrive with the first screen that shows some. */
export const HtmlView = lazyComponent<HtmlViewProps>(() => import('./HtmlRenderer'));
