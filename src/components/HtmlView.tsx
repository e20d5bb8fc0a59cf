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
      defaultTextProps={{ selectable: false }}
    />
  );
});
