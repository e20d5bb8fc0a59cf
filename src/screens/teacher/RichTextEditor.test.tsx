import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { RichTextEditor } from './RichTextEditor';

// The toolbar pictures the library ships are never shown here, and Jest cannot read them.
jest.mock('../../../node_modules/@10play/tentap-editor/lib/commonjs/assets/index.js', () => ({ Images: {} }));

// The web view as a plain view that keeps the props the editor hands it.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ postMessage: jest.fn(), injectJavaScript: jest.fn(), requestFocus: jest.fn() }));
    return <View testID="editor-web-view" {...props} />;
  });
  return { __esModule: true, WebView, default: WebView };
});

type WebViewProps = {
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  setSupportMultipleWindows: boolean;
  source: { html: string };
  injectedJavaScript: string;
};

function webView(): WebViewProps {
  render(<RichTextEditor label="Enter home work" placeholder="Write your content here..." onChange={() => undefined} />);
  return screen.getByTestId('editor-web-view').props as WebViewProps;
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('the editor\'s web view', () => {
  it('loads its own document, given as text, in one window', () => {
    const props = webView();
    expect(props.source.html).toMatch(/^<!DOCTYPE html>/);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(navigate('about:blank')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // What the library does with a navigation, given the editor's origin list and check: an
  // address outside the list would go to its own opener, which hands any scheme to the phone.
  function navigate(url: string) {
    const { originWhitelist, onShouldStartLoadWithRequest } = webView();
    const loadRequest = jest.fn();
    createOnShouldStartLoadWithRequest(loadRequest, originWhitelist, onShouldStartLoadWithRequest)({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    return loadRequest.mock.calls[0][0] as boolean;
  }

  it.each([
    ['a web link', 'https://www.example.org/worksheet', true],
    ['a plain web link to the server', 'http://10.0.2.2:8080/api/user-logout', true],
    ['a mail link', 'mailto:office@example.org', true],
    ['a phone link', 'tel:+911234567890', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a file on the phone', 'file:///data/data/com.tovrin.school/files/notes.html', false],
    ['an app intent', 'intent://scan#Intent;scheme=zxing;end', false],
    ['a page of data', 'data:text/html,<script>alert(1)</script>', false],
  ])('never loads %s in the editor; it opens outside only by the app\'s rule (%s)', async (_label, url, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    expect(navigate(url)).toBe(false);
    await Promise.resolve();
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('gives the document the app\'s type and the fields\' padding', () => {
    const { injectedJavaScript } = webView();
    expect(injectedJavaScript).toMatch(/\.ProseMirror \{[^}]*padding: 10px 12px;[^}]*font-family: -apple-system[^}]*font-size: 16px;/);
    // The placeholder keeps its own style beside it.
    expect(injectedJavaScript).toMatch(/data-placeholder/);
  });
});
