/*
 * Tests the teacher list and the chat pad it opens, both rendered in a navigation harness against
 * a fake fetch. A test opens a screen, checks the request and the overlay, then releases a reply
 * or a failure by path and checks what is shown. The list tests cover pictures, empty and failed
 * loads and the way into the chat and back; the chat tests cover the sample lines, sending and a
 * fresh start. Replies must be released by hand, because the overlay stays until then.
 */
import { FlatList, Image, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import { images } from '../../assets';
import { goBack } from '../../navigation/navigationRef';
import TeacherList from './TeacherList';
import TeacherMessage, { SAMPLE_LINES } from './TeacherMessage';

const TEACHERS = '/get-teacher-list';
/**
 * The one call the chat pad makes; the tests release it to end the overlay.
 */
const ATTENDANCE = '/get-student-attendance-list';

let fake: FetchFake;

beforeEach(() => {
  // Installed anew for each test, so the request counts below cover a single test.
  fake = installFetchFake();
});

/**
 * One row for each picture case: an address, an empty text and no field at all. The last two must
 * both fall back to the bundled picture.
 */
const ROWS = [
  { id: 204, name: 'Ravi Shankar', image: 'https://school.test/images/ravi.png' },
  { id: 205, name: 'Farah Khan', image: '' },
  { id: 206, name: 'Kabir Das' },
];

/**
 * Gives the raw `source`, either a { uri } object or the bundled asset, so a test can tell which
 * one was chosen.
 */
function pictureOf(name: string) {
  return screen.getByLabelText(`Picture of ${name}`).props.source;
}

/**
 * The chat screen is registered as well, so pressing a row mounts the real one.
 */
function openList() {
  return renderScreen('Teacher List', TeacherList, { authToken: 'staff-token', screens: { 'Teacher Message': TeacherMessage } });
}

/**
 * The pattern matches both 'own-line' and 'other-line', giving pairs of side and text in drawing
 * order. It sees drawn rows only, which suffices for the nine samples.
 */
const shownLines = () => screen.getAllByTestId(/-line$/).map((bubble) => [bubble.props.testID, bubble.findByType(Text).props.children]);

describe('Teacher List', () => {
  it('asks once under the bearer token and shows each teacher with a picture, the app\'s own where there is none', async () => {
    openList();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const [request] = fake.requestsTo(TEACHERS);
    expect([request.method, request.headers.Authorization]).toEqual(['GET', 'Bearer staff-token']);
    await fake.respond(TEACHERS, { error: false, result: ROWS });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Ravi Shankar', 'Farah Khan', 'Kabir Das']);
    expect(pictureOf('Ravi Shankar')).toEqual({ uri: 'https://school.test/images/ravi.png' });
    expect(pictureOf('Farah Khan')).toBe(images.onbording1);
    expect(pictureOf('Kabir Das')).toBe(images.onbording1);
    // Three rows, three images: the picture of no record found is not drawn beside a filled list.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3);
  });

  // An error reply must look just like an empty list, and its message must stay off the screen.
  it.each([
    ['an empty list', { error: false, result: [] }],
    ['an error reply', { error: true, message: 'Teachers unavailable' }],
  ])('%s shows the picture of no record found, with no message', async (_label, reply) => {
    openList();
    await fake.respond(TEACHERS, reply);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.queryByText('Teachers unavailable')).toBeNull();
  });

  it('without a usable reply ends the loading and says the server was not reached', async () => {
    openList();
    // A failure, unlike an error reply, goes through the list's onNoReply and so does bring up a
    // message.
    await fake.fail(TEACHERS);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.getByText(/No reply from the server/)).toBeOnTheScreen();
  });

  it('a row opens the chat pad with its id and name; coming back loads nothing again', async () => {
    const harness = openList();
    await fake.respond(TEACHERS, { error: false, result: ROWS });
    fireEvent.press(screen.getByRole('button', { name: 'Farah Khan' }));
    // The id stays the number 205 as the server sent it; it is not turned into text on the way.
    expect(harness.currentRoute()).toEqual({ name: 'Teacher Message', params: { id: 205, name: 'Farah Khan' } });
    // The chat pad has sent its own request on opening, so that one is answered before going back.
    await fake.respond(ATTENDANCE, { error: false, result: [] });
    act(() => goBack());
    // Gives a reload on return the time to show up, so that the count of one below means
    // something.
    await settle();
    expect(harness.currentRoute().name).toBe('Teacher List');
    expect(fake.requestsTo(TEACHERS)).toHaveLength(1);
  });
});

describe('Teacher Message', () => {
  // The screens in `below` lie under the chat, as they would after coming through the list.
  function openChat(params: Record<string, unknown> = { id: 205, name: 'Farah Khan' }) {
    return renderScreen('Teacher Message', TeacherMessage, { authToken: 'staff-token', params, below: ['Home', 'Teacher List'] });
  }

  // A function and not a stored element, so each use finds the input as last rendered.
  const input = () => screen.getByPlaceholderText('Send message');

  it('starts with the nine sample lines, own lines apart from the other party\'s, under the overlay until any reply', async () => {
    openChat();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const [request] = fake.requestsTo(ATTENDANCE);
    expect(request.headers.Authorization).toBe('Bearer staff-token');
    expect(shownLines()).toEqual(SAMPLE_LINES.map((line) => [line.sender ? 'own-line' : 'other-line', line.message]));
    // New ids are counted from the number of lines, so the samples have to be numbered 1 to 9
    // without a gap.
    expect(SAMPLE_LINES.map((line) => line.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    await fake.respond(ATTENDANCE, { error: true, message: 'ignored' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('ends the overlay when the call gets no reply', async () => {
    openChat();
    await fake.fail(ATTENDANCE);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(input()).toBeOnTheScreen();
  });

  it('adds the user\'s lines as typed, blanks kept, by the send key and by the icon, numbered on from 10', async () => {
    openChat();
    await fake.respond(ATTENDANCE, { error: false, result: [] });
    fireEvent.changeText(input(), '  See you at noon ');
    fireEvent(input(), 'submitEditing');
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), 'Bring the register');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The conversation is a virtualised list: its rows, not all of them drawn.
    const list = screen.UNSAFE_getByType(FlatList);
    // Slicing at 9 drops the samples. The first new line gets 9 + 1 = 10, the second 10 + 1 = 11.
    expect(list.props.data.slice(9)).toEqual([
      { id: '10', message: '  See you at noon ', sender: true },
      { id: '11', message: 'Bring the register', sender: true },
    ]);
    expect(screen.getByText('  See you at noon ')).toBeOnTheScreen();
    // That one request is the attendance call from opening; sending two lines added none.
    expect(fake.requests).toHaveLength(1);
  });

  it.each([['nothing', ''], ['blanks only', '   ']])('a text of %s adds no line and stays in the input', async (_label, text) => {
    openChat();
    await fake.respond(ATTENDANCE, { error: false, result: [] });
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent(input(), 'submitEditing');
    expect(shownLines()).toHaveLength(9);
    // The send handler returns before it clears the input, so even blanks stay as typed.
    expect(input().props.value).toBe(text);
  });

  it('a new opening, for this teacher or another, starts again from the sample lines', async () => {
    const first = openChat();
    await fake.respond(ATTENDANCE, { error: false, result: [] });
    fireEvent.changeText(input(), 'Only here');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Only here')).toBeOnTheScreen();
    // Unmounting throws the typed line away with the component's state; the next opening builds
    // its state anew.
    first.unmount();

    openChat({ id: 204, name: 'Ravi Shankar' });
    await fake.respond(ATTENDANCE, { error: false, result: [] });
    expect(screen.queryByText('Only here')).toBeNull();
    expect(shownLines()).toHaveLength(9);
  });
});
