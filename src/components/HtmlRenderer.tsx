import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { openExternalUrl } from '../platform/openUrl';
import { tableColumnVisitors } from './htmlTableColumns';
import { isDrawnPictureSource, type HtmlViewProps } from './HtmlView';

// Drawn natively, never in a web view, so no script in server text can run.
// The renderer would open any link by default; only these schemes leave the app.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      openExternalUrl(href);
    },
  },
};

function ignoreDomNode(node: unknown): boolean {
  const element = node as { type?: string; name?: string; attribs?: Record<string, string> };
  return element.type === 'tag' && element.name?.toLowerCase() === 'img' && !isDrawnPictureSource(element.attribs?.src);
}

/** Rich text sent by the server, drawn by the HTML library (loaded with the first screen that shows some). */
export default memo(function HtmlRenderer({ html, width, baseStyle }: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={baseStyle as MixedStyleDeclaration}
      renderersProps={renderersProps}
      ignoreDomNode={ignoreDomNode}
      domVisitors={tableColumnVisitors}
      defaultTextProps={{ selectable: false }}
    />
  );
});
