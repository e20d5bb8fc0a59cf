/*
 * Checks the text of the frame's document, without running it: script order, message target and
 * escaping.
 */
import { frameDocument } from './webViewFrame.web';

const PAGE = '<!DOCTYPE html><html><head><title>Editor</title><script type="module">start()</script></head><body><div id="root"></div></body></html>';

describe('the editor frame\'s document', () => {
  const document = frameDocument(PAGE, 'http://127.0.0.1:8080', 'window.contentInjected = true;', 'styles();');

  it('sets up the bridge and the early script before the page\'s own scripts, the late one at the end of its body', () => {
    const order = ['window.ReactNativeWebView', 'window.contentInjected = true;', 'start()', 'id="root"', 'styles();', '</body>'].map((part) => document.indexOf(part));
    // A part that is absent gives -1, which could still pass the order check below when it comes
    // first.
    expect(order.every((at) => at !== -1)).toBe(true);
    // The compare function is needed because sort otherwise compares numbers as text, putting 1000
    // before 200.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('sends what the editor reports to the app\'s origin only', () => {
    expect(document).toContain('window.parent.postMessage(String(data), "http://127.0.0.1:8080")');
  });

  it('keeps a "</script>" inside an injected script from ending it early', () => {
    const framed = frameDocument(PAGE, 'http://127.0.0.1:8080', 'window.placeholder = "</script><img src=x onerror=alert(1)>";');
    expect(framed).not.toContain('</script><img');
    // In a JavaScript string "<\/" means the same as "</", so the script's value is unchanged.
    expect(framed).toContain('<\\/script><img');
  });
});
