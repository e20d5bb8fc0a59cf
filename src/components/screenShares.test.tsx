/*
 * Checks that sizes given as shares are taken from the intended measure. Dimensions.get is mocked
 * to report a screen and a window of different sizes, so a share of the wrong one gives a
 * different number. Each test renders a component or a whole screen, answers its list request
 * through the fake fetch where it has one, and reads the flattened style. The browser group swaps
 * in a large monitor and expects shares of the window instead.
 */
import { Dimensions, Image, Platform, StyleSheet, type ScaledSize } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { installFetchFake, type FetchFake } from '../../test/fetchFake';
import { renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import DailyWork from '../screens/student/DailyWork';
import Gallery from '../screens/student/Gallery';
import Noticeboard from '../screens/student/Noticeboard';
import { DownloadButton, ZoomImage } from './ZoomImage';

// On Android the window is the screen less the system bars.
const WINDOW: ScaledSize = { width: 360, height: 640, scale: 2, fontScale: 1 };
/**
 * Larger than WINDOW in both directions, so neither a width nor a height can pass by coincidence:
 * 40% of the width is 160 here and 144 there.
 */
const SCREEN: ScaledSize = { width: 400, height: 720, scale: 2, fontScale: 1 };

let fake: FetchFake;

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => (dimension === 'screen' ? SCREEN : WINDOW));
  fake = installFetchFake();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

/**
 * The non-null assertion means a missing picture shows up as an error when its style is read.
 */
function pictureAt(uri: string): ReactTestInstance {
  return screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === uri)!;
}

/** The nearest element at or above `node` that sets a width. */
function sizedAbove(node: ReactTestInstance): ReactTestInstance {
  let at: ReactTestInstance | null = node;
  // Elements without a style flatten to undefined, hence the optional access; the climb ends at
  // the first width found.
  while (at && styleOf(at)?.width === undefined) at = at.parent;
  return at!;
}

describe('shares of the screen, not of the window', () => {
  it('the zoom view: a frame 90% of the screen wide and the window high, the picture 90% of the screen wide', async () => {
    render(<ZoomImage uri="https://school.test/p.png" />);
    // The zoom library's code arrives with the first picture.
    await settle();
    const picture = screen.getByTestId('zoom-picture');
    expect(styleOf(picture)).toMatchObject({ width: SCREEN.width * 0.9, height: 500 });
    let frame = picture.parent!;
    // The zoom library may put views of its own between picture and frame, so the frame is
    // recognised by its hidden overflow, not by a fixed number of steps.
    while (styleOf(frame)?.overflow !== 'hidden') frame = frame.parent!;
    expect(styleOf(frame)).toMatchObject({ width: SCREEN.width * 0.9, height: WINDOW.height });
  });

  it('the download button stands 10% of the screen height above the bottom', () => {
    render(<DownloadButton onPress={() => undefined} />);
    // 10% of 720 is 72; the window's 640 would give 64.
    expect(styleOf(screen.getByLabelText('Download')).bottom).toBe(SCREEN.height * 0.1);
  });

  it('an album cover is 40% of the screen wide', async () => {
    renderScreen('Gallery', Gallery);
    await fake.respond('/get-gallery-list', {
      error: false,
      result: [{ id: 1, title: 'Annual Day', message: 'Songs', image: 'https://school.test/cover.png' }],
    });
    expect(styleOf(pictureAt('https://school.test/cover.png')).width).toBe(SCREEN.width * 0.4);
  });

  it('a notice card is 95% of the screen wide', async () => {
    renderScreen('Noticeboard', Noticeboard);
    await fake.respond('/get-circular-notification-list', {
      error: false,
      result: [{ date: '2025-12-01', title: 'Winter timings', message: '<p>Body</p>', file: '' }],
    });
    // The title is only the way in; the climb from it reaches the card, 380 wide (95% of 400).
    expect(styleOf(sizedAbove(screen.getByText('Winter timings'))).width).toBe(SCREEN.width * 0.95);
  });

  it('a home-work picture is 85% of the screen wide and 20% of the screen high', async () => {
    renderScreen('Daily Work', DailyWork, { below: ['Home', 'index'] });
    await fake.respond('/get-student-home-work-list', {
      error: false,
      result: [{ subject: 'Maths', homework: '<p>4.2</p>', file: 'https://school.test/hw.png' }],
    });
    // 340 by 144 from the screen; the window would give 306 by 128.
    expect(styleOf(pictureAt('https://school.test/hw.png'))).toMatchObject({ width: SCREEN.width * 0.85, height: SCREEN.height * 0.2 });
  });
});

describe('in a browser', () => {
  const platform = Platform.OS;
  // A desktop browser's monitor is far wider than the page the app lives in.
  const MONITOR: ScaledSize = { width: 1920, height: 1080, scale: 1, fontScale: 1 };
  // Runs after the outer beforeEach, so this implementation replaces the one set there and the
  // monitor becomes the reported screen.
  beforeEach(() => {
    Platform.OS = 'web';
    jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => (dimension === 'screen' ? MONITOR : WINDOW));
  });
  afterEach(() => {
    // Platform.OS was assigned, not spied on, so restoreAllMocks does not put it back.
    Platform.OS = platform;
  });

  it('shares of the screen are shares of the page, not of the monitor', async () => {
    renderScreen('Gallery', Gallery);
    await fake.respond('/get-gallery-list', {
      error: false,
      result: [{ id: 1, title: 'Annual Day', message: 'Songs', image: 'https://school.test/cover.png' }],
    });
    // 40% of the 360 page is 144; the monitor would give 768.
    expect(styleOf(pictureAt('https://school.test/cover.png')).width).toBe(WINDOW.width * 0.4);
  });
});
