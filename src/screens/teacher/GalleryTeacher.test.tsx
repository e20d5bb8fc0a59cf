/*
 * Tests the teacher's three gallery screens: the album list, one album's photos and a single
 * picture. Requests go to a fake fetch made anew for each test, and screens are opened through a
 * harness that can report the current route. The tests check what is sent, what is drawn after a
 * reply, and how pressing cards, Download and Back moves between screens.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import { goBack } from '../../navigation/navigationRef';
import { downloadFile } from '../../platform/downloads';
import GalleryImageTeacher from './GalleryImageTeacher';
import GalleryTeacher from './GalleryTeacher';
import ImageShowTeacher from './ImageShowTeacher';

const ALBUMS = '/get-gallery-list';
const PHOTOS = '/get-gallery-image-list';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Reads the text from the props of the element inside each alert, so it depends on the toast
 * wrapping a single text element. With no alert on screen it gives false instead of throwing.
 */
const toastShown = (text: string) => screen.queryAllByRole('alert').some((toast) => toast.props.children?.props?.children === text);

describe('Teacher Gallery', () => {
  // The second album is pressed, so a card that opened the first one, or passed its index instead
  // of its id 3, would fail.
  it('lists the albums under the bearer token; a card opens the teacher\'s album screen with its id and title', async () => {
    const harness = renderScreen('Teacher Gallery', GalleryTeacher, { authToken: 'staff-token' });
    expect(fake.requestsTo(ALBUMS)[0].headers.Authorization).toBe('Bearer staff-token');
    await fake.respond(ALBUMS, {
      error: false,
      result: [
        { id: 1, title: 'Annual Day', message: 'Songs', image: 'https://school.test/a.png' },
        { id: 3, title: 'Science Fair', message: 'Soon', image: 'https://school.test/b.png' },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Science Fair' }));
    expect(harness.currentRoute()).toEqual({ name: 'Teacher Gallery Image', params: { id: 3, title: 'Science Fair' } });
  });

  // Both signs are required: the toast carries the server's reason, and the picture fills the list
  // that stayed empty.
  it('after an error reply shows the toast of its message and the picture of no record found', async () => {
    renderScreen('Teacher Gallery', GalleryTeacher);
    await fake.respond(ALBUMS, { error: true, message: 'Gallery closed' });
    expect(toastShown('Gallery closed')).toBe(true);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });
});

describe('Teacher Gallery Image', () => {
  // The routes below give Back somewhere to go, which the viewer test needs.
  function openAlbum() {
    return renderScreen('Teacher Gallery Image', GalleryImageTeacher, {
      authToken: 'staff-token',
      params: { id: 1, title: 'Annual Day' },
      below: ['Home', 'Teacher Gallery'],
    });
  }

  // The harness does set a token, so the missing header shows that this request leaves it out,
  // unlike the album list.
  it('posts the album id without a token even while one is set', () => {
    openAlbum();
    const [request] = fake.requestsTo(PHOTOS);
    expect(request.method).toBe('POST');
    expect(request.json()).toEqual({ gallery_id: 1 });
    expect(request.headers.Authorization).toBeUndefined();
  });

  // The loading check comes first to show that the reply was handled; the absences after it then
  // describe the empty album and not a pending one.
  it('an album without photos shows an empty grid, with no picture of no record', async () => {
    openAlbum();
    await fake.respond(PHOTOS, { error: false, result: [] });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('No record found')).toBeNull();
    expect(screen.queryByLabelText(/^Photo /)).toBeNull();
  });

  // Uses the second of two photos, so a viewer or download that fell back to the first would be
  // caught.
  it('downloading leaves the viewer open on the same photo; Back closes the viewer, a second Back leaves the album', async () => {
    const harness = openAlbum();
    await fake.respond(PHOTOS, { error: false, result: [{ id: 11, url: 'https://school.test/p1.png' }, { id: 12, url: 'https://school.test/p2.png' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // Lets the pending asynchronous work of the press finish before the download call is checked.
    await settle();
    expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://school.test/p2.png' }));
    expect(screen.getByTestId('zoom-picture').props.source.uri).toBe('https://school.test/p2.png');

    // React Native calls onRequestClose when the hardware Back button is pressed on an open Modal,
    // so calling it directly stands for the first Back.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
    expect(harness.currentRoute().name).toBe('Teacher Gallery Image');
    // With the viewer closed, this Back acts on the navigation stack and uncovers the album list.
    act(() => goBack());
    expect(harness.currentRoute().name).toBe('Teacher Gallery');
  });
});

describe('Teacher Gallery Show', () => {
  // The file comes entirely from the route, so the count of requests must stay at zero even after
  // the download is pressed.
  it('shows the picture of its file and downloads exactly that file, loading nothing', async () => {
    renderScreen('Teacher Gallery Show', ImageShowTeacher, { params: { file: 'https://school.test/p3.png' } });
    expect(screen.getByTestId('zoom-picture').props.source.uri).toBe('https://school.test/p3.png');
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://school.test/p3.png' }));
    expect(fake.requests).toHaveLength(0);
  });

  // These params have a token and an id but no file; the id must not lead to a request for the
  // picture either.
  it('opened from a launcher row, without a file, shows no picture and offers no download', () => {
    renderScreen('Teacher Gallery Show', ImageShowTeacher, { params: { token: 'row-token', id: 7 } });
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });
});
