import { memo, useMemo } from 'react';
import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { openExternalUrl } from '../platform/openUrl';

type Props = {
  html: string | null | undefined;
  /** The width the HTML lays out in; the window's width when left out. */
  width?: number;
  baseStyle?: TextStyle & ViewStyle;
};

// Drawn natively, never in a web view, so no script in server text can run.
// The renderer would open any link by default; only these schemes leave the app.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      openExternalUrl(href);
    },
  },
};

// Pictures come from the web or are embedded in the text; a source on the
// phone itself ("file:", "content:") is never drawn.
const PICTURE_SOURCE = /^(https?:\/\/|data:image\/)/i;

export function isDrawnPictureSource(src: unknown): boolean {
  return typeof src === 'string' && PICTURE_SOURCE.test(src.trim());
}

function ignoreDomNode(node: unknown): boolean {
  const element = node as { type?: string; name?: string; attribs?: Record<string, string> };
  return element.type === 'tag' && element.name?.toLowerCase() === 'img' && !isDrawnPictureSource(element.attribs?.src);
}

/** Rich text sent by the server. */
export const HtmlView = memo(function HtmlView({ html, width, baseStyle }: Props) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={baseStyle as MixedStyleDeclaration}
      renderersProps={renderersProps}
      ignoreDomNode={ignoreDomNode}
      defaultTextProps={{ selectable: false }}
    />
  );
});
