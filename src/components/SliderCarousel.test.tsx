import { render, screen } from '@testing-library/react-native';
import { settle } from '../../test/settle';
import { SliderCarousel } from './SliderCarousel';

// No Reanimated mock here: the carousel must still draw where the animation
// runtime is missing, since every screen test that shows a home renders it.
const uris = () => new Set(screen.queryAllByTestId('slide-image', { includeHiddenElements: true }).map((slide) => slide.props.source.uri));

it('draws every picture while the carousel loads and without the animation runtime', async () => {
  render(<SliderCarousel images={['https://school.test/s1.png', 'https://school.test/s2.png']} />);
  expect(uris()).toEqual(new Set(['https://school.test/s1.png', 'https://school.test/s2.png']));
  // Once the carousel's own code has arrived.
  await settle();
  expect(uris()).toEqual(new Set(['https://school.test/s1.png', 'https://school.test/s2.png']));
});
