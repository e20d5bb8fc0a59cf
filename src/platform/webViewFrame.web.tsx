import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

// The browser build's stand-in for react-native-webview (metro.config.js
// points the editor's import here): an HTML source drawn in a frame.
//
// The frame is sandboxed to scripts only, so its document is an opaque
// origin: nothing in it can read this page's storage, where the web build
// keeps the sign-in token. Hence the messages alone carry the bridge: into
// the frame with "*" (an opaque origin cannot be named), out of it to this
// page's origin only; and this page takes messages from that frame alone.

export const FRAME_SANDBOX = 'allow-scripts';

export type WebViewFrameHandle = {
  postMessage(message: string): void;
  injectJavaScript(script: string): void;
  requestFocus(): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
};

type FrameProps = Pick<
  WebViewProps,
  'source' | 'injectedJavaScript' | 'injectedJavaScriptBeforeContentLoaded' | 'onMessage' | 'onLoad' | 'style' | 'scrollEnabled'
> & { title?: string };

// "</script>" inside an injected script would end its element early.
const inScript = (js: string) => `<script>${js.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

function insertAfter(html: string, tag: RegExp, insert: string): string {
  const match = tag.exec(html);
  return match ? html.slice(0, match.index + match[0].length) + insert + html.slice(match.index + match[0].length) : insert + html;
}

function insertBefore(html: string, closing: string, insert: string): string {
  const at = html.toLowerCase().lastIndexOf(closing);
  return at === -1 ? html + insert : html.slice(0, at) + insert + html.slice(at);
}

/** The frame's document: the page with the bridge and the injected scripts where a web view runs them. */
export function frameDocument(html: string, appOrigin: string, before = '', after = ''): string {
  const bridge = `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), ${JSON.stringify(appOrigin)}); } };`;
  const head = insertAfter(html, /<head[^>]*>/i, inScript(`${bridge}\n${before}`));
  return after === '' ? head : insertBefore(head, '</body>', inScript(after));
}

export const WebView = forwardRef<WebViewFrameHandle, FrameProps>(function WebView(props, ref) {
  const { source, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, onMessage, onLoad, style, scrollEnabled, title } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;

  const html = source && 'html' in source ? source.html : undefined;
  // Like a web view, the page and its scripts are taken once, when it first loads.
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : frameDocument(html, window.location.origin, injectedJavaScriptBeforeContentLoaded, injectedJavaScript)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== 'null' || typeof event.data !== 'string') return;
      latestOnMessage.current?.({ nativeEvent: { data: event.data } } as WebViewMessageEvent);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (message) => frame.current?.contentWindow?.postMessage(message, '*'),
      // Nothing reaches into the frame's document but messages.
      injectJavaScript: () => undefined,
      requestFocus: () => frame.current?.contentWindow?.focus(),
      goBack: () => undefined,
      goForward: () => undefined,
      reload: () => undefined,
      stopLoading: () => undefined,
    }),
    [],
  );

  return (
    <iframe
      ref={frame}
      title={title}
      srcDoc={srcDoc}
      sandbox={FRAME_SANDBOX}
      onLoad={onLoad as unknown as React.ReactEventHandler<HTMLIFrameElement>}
      style={{ width: '100%', height: '100%', border: 0, ...(scrollEnabled === false ? { overflow: 'hidden' } : null), ...(StyleSheet.flatten(style) as CSSProperties) }}
    />
  );
});

export default WebView;
