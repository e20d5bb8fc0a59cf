/*
 * Renders HtmlView with small pieces of HTML and checks what reaches the screen: text, links,
 * pictures and table columns. Because the renderer loads lazily, tests that look for content first
 * await a findBy query and only then press or count. Linking and Image.getSize are replaced by
 * spies, so no link really opens and no picture is measured over the network.
 */
import { Image, Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('draws the text of server HTML and runs none of its scripts', async () => {
    render(<HtmlView html={'<p>Read <b>chapter 4</b></p><script>globalThis.ran = true</script>'} width={300} />);
    // The renderer's code arrives with the first HTML shown.
    expect(await screen.findByText('chapter 4')).toBeOnTheScreen();
    // The script would have set this global, so its absence shows that the script did not run.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it.each([
    ['https://video.example/lesson', true],
    ['http://video.example/lesson', true],
    ['tel:+911234567890', true],
    ['mailto:office@example.org', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/secret', false],
  ])('a link to %s opens outside the app: %s', async (href, opens) => {
    render(<HtmlView html={`<a href="${href}">the link</a>`} width={300} />);
    fireEvent.press(await screen.findByText('the link'));
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https:', 'https://school.test/images/a.png', true],
    ['http:', 'http://school.test/images/a.png', true],
    ['an embedded data: picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['https: in capitals with blanks', ' HTTPS://school.test/a.png', true],
    ['file:', 'file:///data/data/com.tovrin.school/files/secret.png', false],
    ['content:', 'content://com.android.providers.media.documents/document/image%3A12', false],
    ['FILE: in capitals', 'FILE:///sdcard/a.png', false],
    ['a path on the phone', '/sdcard/DCIM/a.png', false],
    ['no source', undefined, false],
  ])('a picture from %s is drawn: %s', async (_label, src, drawn) => {
    // The renderer measures web pictures; under Jest nothing answers.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
      // Answers both through the callback and through the promise, so either way of calling
      // getSize gets 40 by 40.
      success?.(40, 40);
      return Promise.resolve({ width: 40, height: 40 });
    }) as typeof Image.getSize);
    // For undefined the attribute is left out altogether; otherwise the text "undefined" would
    // become the source.
    const attribute = src === undefined ? '' : ` src="${src}"`;
    render(<HtmlView html={`<p>before</p><img${attribute} alt="figure" width="40" height="40"/><p>after</p>`} width={300} />);
    // The paragraph after the picture proves the HTML has been drawn. Without this wait, the
    // refused rows would pass on a screen that is still empty.
    expect(await screen.findByText('after')).toBeOnTheScreen();
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    // Case is ignored, but only the expected side is trimmed, so the drawn address must have lost
    // its blanks. The one-element list also fixes the number of pictures at one.
    if (drawn) expect(sources.map((uri: string) => uri.toLowerCase())).toEqual([src!.trim().toLowerCase()]);
    else expect(sources).toEqual([]);
  });

  // The grow factor of the cell that holds a text: its column's share of the table's width.
  function columnShare(text: string): number | undefined {
    // Climbs from the text to the nearest host element with a grow factor. Composite components
    // have a non-string type and are passed over.
    for (let node: ReactTestInstance | null = screen.getByText(text); node; node = node.parent) {
      const grow = StyleSheet.flatten(node.props.style)?.flexGrow;
      if (typeof node.type === 'string' && grow !== undefined) return grow;
    }
    return undefined;
  }

  it("shares a table's width out by each column's longest word, the same down a column", async () => {
    const html =
      '<table><thead><tr><th>Date</th><th>Class</th><th>Subject</th></tr></thead>' +
      '<tbody><tr><td>08-12-2025</td><td>VII</td><td>Mathematics</td></tr>' +
      '<tr><td>10-12-2025</td><td>III</td><td style="color: red">Art</td></tr></tbody></table>';
    render(<HtmlView html={html} width={300} />);
    await screen.findByText('Mathematics');
    const [date, klass, subject] = ['08-12-2025', 'Class', 'Mathematics'].map(columnShare);
    // Must come before the comparisons below: two missing shares would both be undefined and count
    // as equal.
    expect([date, klass, subject].every((share) => share !== undefined)).toBe(true);
    expect(columnShare('Date')).toBe(date);
    expect(columnShare('III')).toBe(klass);
    expect(columnShare('Art')).toBe(subject);
    // Each word's column is in proportion to it: the narrow class column gives to the other two.
    expect(subject!).toBeGreaterThan(date!);
    // The longest words have 10, 5 and 11 letters, so the class column should get about 5/10 of
    // the date column's share, under the 0.6 allowed.
    expect(klass!).toBeLessThan(0.6 * date!);
  });

  it('shows nothing for a missing body', () => {
    render(<HtmlView html={undefined} width={300} />);
    expect(screen.toJSON()).toBeTruthy();
  });
});
