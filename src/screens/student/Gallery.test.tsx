/*
 * Follows the gallery from the album list to an album's photos and the full-screen viewer, and
 * then the screen for a single picture. Each test renders one screen on its own, answers its
 * requests through the fetch fake and checks what is shown, asked for or passed to the download.
 * The viewer is a Modal above the grid, so several tests search inside it to prove that a message
 * or gesture root belongs to it and not to the screen below.
 */
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { downloadFile } from '../../platform/downloads';
import Gallery from './Gallery';
import GalleryImage from './GalleryImage';
import ImageShow from './ImageShow';

const ALBUMS = '/get-gallery-list';
const PHOTOS = '/get-gallery-image-list';

let fake: FetchFake;

// A new fake for each test, so requests are counted from zero.
beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Lets five rounds of promise callbacks run, enough for the chained steps of a download here, and
 * does so inside act so that the message they set is drawn. It moves no timers.
 */
async function settleDownload() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Throws when no viewer picture is on screen, so each use also proves that one is shown.
 */
function shownPicture() {
  return screen.getByTestId('zoom-picture').props.source.uri;
}

describe('album list', () => {
  it('lists the albums under the bearer token and opens one with its id and title', async () => {
    const harness = renderScreen('Gallery', Gallery, { authToken: 'student-token' });
    const [request] = fake.requestsTo(ALBUMS);
    expect(request.method).toBe('GET');
    expect(request.headers.Authorization).toBe('Bearer student-token');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(ALBUMS, {
      error: false,
      result: [
        { id: 7, title: 'Annual Day', message: 'Songs and dances', image: 'https://school.test/images/a.png' },
        { id: 8, title: 'Sports Meet', message: 'Track events', image: 'https://school.test/images/b.png' },
      ],
    });
    expect(screen.getByText('Songs and dances')).toBeOnTheScreen();
    // A row's spoken name joins title and message. The second row is pressed, so id 8 proves that
    // the tapped album is opened and not simply the first.
    fireEvent.press(screen.getByRole('button', { name: 'Sports Meet, Track events' }));
    expect(harness.currentRoute()).toEqual({ name: 'Gallery Image', params: { id: 8, title: 'Sports Meet' } });
  });

  it('after an empty list shows the picture of no record found', async () => {
    renderScreen('Gallery', Gallery);
    await fake.respond(ALBUMS, { error: false, result: [] });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });

  // Differs from the empty list only in the message bar: the same picture appears, and the
  // server's text comes on top.
  it('after an error reply shows its message in the bar and the picture of no record found', async () => {
    renderScreen('Gallery', Gallery);
    await fake.respond(ALBUMS, { error: true, message: 'Gallery closed' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.getByTestId('message-bar-danger')).toHaveTextContent('Gallery closed');
  });
});

describe('album photos', () => {
  const PHOTO_ROWS = {
    error: false,
    result: [
      { id: 1, url: 'https://school.test/images/photo1.png' },
      { id: 2, url: 'https://school.test/images/photo2.png' },
    ],
  };

  // Places two routes under the screen, so a back press that left it by mistake would show up as
  // another current route.
  function openAlbum() {
    return renderScreen('Gallery Image', GalleryImage, { params: { id: 7, title: 'Annual Day' }, below: ['Home', 'Gallery'] });
  }

  it('posts the album id alone as JSON, without a token', () => {
    openAlbum();
    const [request] = fake.requestsTo(PHOTOS);
    expect(request.method).toBe('POST');
    expect(request.json()).toEqual({ gallery_id: 7 });
    // Compares all headers at once, so an Authorization header would make this fail.
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  // Unlike the album list, both cases leave the grid bare: no picture of no record found and no
  // error text.
  it.each([
    ['an empty list', { error: false, result: [] }],
    ['an error reply', { error: true, message: 'No such album' }],
  ])('after %s shows an empty grid and no message', async (_label, reply) => {
    openAlbum();
    await fake.respond(PHOTOS, reply);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('No record found')).toBeNull();
    expect(screen.queryByLabelText(/^Photo /)).toBeNull();
    expect(screen.queryByText('No such album')).toBeNull();
  });

  it('opens the viewer on the tapped photo, downloads that photo, and closes back to the grid', async () => {
    openAlbum();
    await fake.respond(PHOTOS, PHOTO_ROWS);
    fireEvent.press(screen.getByLabelText('Photo 1'));
    expect(shownPicture()).toBe('https://school.test/images/photo1.png');
    // With the viewer up, the other photo in the grid can no longer be found.
    expect(screen.queryByLabelText('Photo 2')).toBeNull();

    fireEvent.press(screen.getByLabelText('Download'));
    await settleDownload();
    expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://school.test/images/photo1.png' }));
    // Drawn inside the viewer: a toast at the app's root would sit behind it.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Image Downloaded Successfully.')).toBeOnTheScreen();
    expect(screen.getByTestId('zoom-picture')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close'));
    // Works only if the grid is back, and the check after it proves the viewer takes the newly
    // tapped photo and does not keep the last one.
    fireEvent.press(screen.getByLabelText('Photo 2'));
    expect(shownPicture()).toBe('https://school.test/images/photo2.png');
  });

  it('the viewer holds its own gesture root around the zoom view, so pinch and pan reach it', async () => {
    openAlbum();
    await fake.respond(PHOTOS, PHOTO_ROWS);
    fireEvent.press(screen.getByLabelText('Photo 1'));
    const viewer = screen.UNSAFE_getByType(Modal);
    // Searched within the Modal because Android draws a Modal in its own native window, where a
    // gesture root around the app does not reach.
    const gestureRoot = within(viewer).UNSAFE_getByType(GestureHandlerRootView);
    expect(within(gestureRoot).getByTestId('zoom-picture')).toBeOnTheScreen();
    expect(within(gestureRoot).getByLabelText('Download')).toBeOnTheScreen();
  });

  it('the close icon is 35 across, 50 from the top and 20 from the right, and takes a 48 dp touch', async () => {
    openAlbum();
    await fake.respond(PHOTOS, PHOTO_ROWS);
    fireEvent.press(screen.getByLabelText('Photo 1'));
    const close = screen.getByLabelText('Close');
    // The touch area is the button itself (a browser ignores hitSlop), centred on the cross.
    const { position, top, right, width, height } = StyleSheet.flatten(close.props.style);
    expect({ position, width, height }).toEqual({ position: 'absolute', width: 48, height: 48 });
    // The 48 button is 13 wider than the 35 cross, 6.5 on each side, so the expected 50 and 20 for
    // the cross mean a top of 43.5 and a right of 13.5 for the button.
    expect([Number(top) + (48 - 35) / 2, Number(right) + (48 - 35) / 2]).toEqual([50, 20]);
    expect(within(close).UNSAFE_getByProps({ name: 'times-circle' }).props.size).toBe(35);
  });

  it('the back key closes the viewer and leaves the photo screen open', async () => {
    const harness = openAlbum();
    await fake.respond(PHOTOS, PHOTO_ROWS);
    fireEvent.press(screen.getByLabelText('Photo 2'));
    // Calls what React Native calls for the Android back key. It must close only the viewer, so
    // the route checked at the end is still the photo screen.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
    expect(screen.getByLabelText('Photo 1')).toBeOnTheScreen();
    expect(harness.currentRoute().name).toBe('Gallery Image');
  });
});

describe('single picture', () => {
  it('shows the route\'s file, sends no request and downloads exactly that file', async () => {
    // The query part must survive: cutting the address at the question mark would change both the
    // picture shown and the file downloaded.
    const file = 'https://school.test/images/photo3.png?v=2';
    renderScreen('Gallery Show', ImageShow, { params: { file } });
    expect(shownPicture()).toBe(file);
    fireEvent.press(screen.getByLabelText('Download'));
    await settleDownload();
    // Counts requests to every address, so nothing at all may be fetched through the fake.
    expect(fake.requests).toHaveLength(0);
    expect(downloadFile).toHaveBeenCalledTimes(1);
    expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: file }));
  });
});
