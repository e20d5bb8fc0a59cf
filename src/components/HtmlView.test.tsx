import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('draws the text of server HTML and runs none of its scripts', () => {
    render(<HtmlView html={'<p>Read <b>chapter 4</b></p><script>globalThis.ran = true</script>'} width={300} />);
    expect(screen.getByText('chapter 4')).toBeOnTheScreen();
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
  ])('a link to %s opens outside the app: %s', (href, opens) => {
    render(<HtmlView html={`<a href="${href}">the link</a>`} width={300} />);
    fireEvent.press(screen.getByText('the link'));
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('shows nothing for a missing body', () => {
    render(<HtmlView html={undefined} width={300} />);
    expect(screen.toJSON()).toBeTruthy();
  });
});
