/*
 * Checks the staff password screens and the information page by driving them through their labels
 * and buttons. A fake `fetch`, made anew for each test, records what a screen sends, and the test
 * then decides whether and when each request is answered. Most tests mount one screen through
 * `renderScreen`, whose harness reports the current route and the tokens that were set. The last
 * block mounts the whole `App` instead, because the header title comes from the navigator and not
 * from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import App from '../../App';
import { settle } from '../../../test/settle';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { navigationRef, openServerRoute } from '../../navigation/navigationRef';
import ForgetPassword from './ForgetPassword';
import Information from './Information';
import NewPassword from './NewPassword';

// The factory returns the component itself, which module interop then serves as the default
// import. It renders nothing, so the full `App` in the last block runs without the content of
// Home.
jest.mock('../shell/Home', () => () => null);

let fake: FetchFake;

// A new fake starts with an empty request list, so `fake.requests[0]` is the first request of the
// test that is running.
beforeEach(() => {
  fake = installFetchFake();
});

/**
 * The order matters: `typeAll` pairs these labels with its values by index, and `fieldValues`
 * reads them back in the same order.
 */
const FIELDS = ['Old Password', 'New Password', 'Retype Password'];
const fieldValues = () => FIELDS.map((label) => screen.getByLabelText(label).props.value);

function typeAll(values: string[]) {
  FIELDS.forEach((label, index) => fireEvent.changeText(screen.getByLabelText(label), values[index]));
}

describe('New Password', () => {
  it('sends three empty texts when nothing is typed and shows the refusal in the long toast', async () => {
    renderScreen('New Password', NewPassword, { authToken: 'staff-token' });
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    const [request] = fake.requestsTo('/change-password');
    expect(request.method).toBe('POST');
    expect(request.headers.Authorization).toBe('Bearer staff-token');
    // Comparing the raw text also fixes the order of the keys and shows that untouched fields go
    // out as empty texts, not as missing keys.
    expect(request.body).toBe('{"old_password":"","password":"","confirm_password":""}');
    await fake.respond(request, { error: true, message: 'All password fields are required.' });
    expect(screen.getByText('All password fields are required.')).toBeOnTheScreen();
    // The same message must not appear a second time in the red message bar.
    expect(screen.queryByTestId('message-bar-danger')).toBeNull();
  });

  // Only the `error` flag differs in kind between the two rows: true leaves the typed values in
  // place, false clears them.
  it.each([
    ['a refusal keeps what was typed', { error: true, message: 'The old password is incorrect.' }, ['old1', 'new12345', 'new12345']],
    ['a change empties the three fields', { error: false, message: 'Password changed successfully.' }, ['', '', '']],
  ])('%s and shows the message in the toast', async (_label, reply, after) => {
    const harness = renderScreen('New Password', NewPassword, { authToken: 'staff-token' });
    typeAll(['old1', 'new12345', 'new12345']);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(fake.requests[0].json()).toEqual({ old_password: 'old1', password: 'new12345', confirm_password: 'new12345' });
    // While the change runs the button shows its spinner and takes no taps.
    expect(screen.getByLabelText('Change Password: sending')).toBeOnTheScreen();
    // This press comes before any reply, so a second request here would mean that a double tap
    // sends the change twice.
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(fake.requests).toHaveLength(1);
    await fake.respond('/change-password', reply);
    expect(screen.getByText(reply.message)).toBeOnTheScreen();
    expect(fieldValues()).toEqual(after);
    // Changing the password neither replaces the session token nor leaves the screen.
    expect(harness.tokensSet).toEqual([]);
    expect(harness.currentRoute().name).toBe('New Password');
  });

  it('ends the sending state without a reply, keeping the fields', async () => {
    renderScreen('New Password', NewPassword);
    typeAll(['a', 'b', 'c']);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    // With no reply there is no `error` flag to read, so the spinner has to end by another path
    // than in the tests above.
    await fake.fail('/change-password');
    expect(screen.queryByLabelText('Change Password: sending')).toBeNull();
    expect(fieldValues()).toEqual(['a', 'b', 'c']);
  });
});

describe('Forget Password', () => {
  it('holds nothing typed and opens "New Password" without sending anything', () => {
    const harness = renderScreen('Forget Password', ForgetPassword);
    const phone = screen.getByLabelText('Phone number');
    fireEvent.changeText(phone, '9876501234');
    // The field stays at the empty value it is given, so the typed number is gone at once and
    // cannot reach a request.
    expect(screen.getByLabelText('Phone number').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(harness.currentRoute()).toEqual({ name: 'New Password', params: undefined });
    expect(fake.requests).toEqual([]);
  });
});

describe('Information', () => {
  const loadingShown = () => screen.queryByLabelText('Loading') !== null;

  it('asks for the page of its id with no headers at all and shows whatever text comes back', async () => {
    renderScreen('Information', Information, { params: { token: 'row-token', id: 7 } });
    const [request] = fake.requests;
    expect(request.url).toBe('https://school.test/api/information/7');
    expect(request.method).toBe('GET');
    // The route carries "row-token", and this check proves that it is not passed on as a header.
    expect(request.headers).toEqual({});
    // Nothing but the abort signal of its time limit.
    expect(Object.keys((global.fetch as jest.Mock).mock.calls[0][1])).toEqual(['signal']);
    expect(loadingShown()).toBe(true);
    // The status 500 is deliberate: the body is shown whatever the status. "handbook" can be found
    // alone because the bold part is a text of its own.
    await fake.respondText(request, '<p>Staff <b>handbook</b></p>', 500);
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('handbook')).toBeOnTheScreen();
  });

  it('ends the loading when no reply comes', async () => {
    renderScreen('Information', Information, { params: { id: 7 } });
    await fake.fail(fake.requests[0]);
    expect(loadingShown()).toBe(false);
  });

  it('loads again when its id changes, keeping the page shown until the new one lands', async () => {
    renderScreen('Information', Information, { params: { id: 1 } });
    await fake.respondText(fake.requests[0], '<p>First page</p>');
    // Changing the parameters keeps the same screen mounted, so the new id has to trigger the
    // second load by itself.
    act(() => navigationRef.setParams({ id: 2 } as never));
    expect(fake.requests[1].url).toBe('https://school.test/api/information/2');
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('First page')).toBeOnTheScreen();
    await fake.respondText(fake.requests[1], '<p>Second page</p>');
    expect(screen.getByText('Second page')).toBeOnTheScreen();
  });

  it('drops the page of an earlier id that lands after the page it shows now', async () => {
    renderScreen('Information', Information, { params: { id: 1 } });
    act(() => navigationRef.setParams({ id: 2 } as never));
    // The replies land in reverse: request 1 belongs to id 2 and is answered first, then request 0
    // brings the outdated page of id 1.
    await fake.respondText(fake.requests[1], '<p>Second page</p>');
    await fake.respondText(fake.requests[0], '<p>First page</p>');
    expect(screen.getByText('Second page')).toBeOnTheScreen();
    expect(screen.queryByText('First page')).toBeNull();
    expect(loadingShown()).toBe(false);
  });
});

describe('the header of "Information"', () => {
  const headerTitle = () => {
    // The native header holds its title as a prop and not as rendered text, so text queries cannot
    // see it. With several screens on the stack the last header found belongs to the top one.
    const headers = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
    return headers[headers.length - 1]?.props.title;
  };

  it('reads "Information" when opened from a launcher row, and the route\'s `title` when it carries one', async () => {
    // The token is stored before `App` renders, so that the app finds a session when it starts.
    await SecureStore.setItemAsync('token', 'staff-token');
    render(<App />);
    await settle();
    act(() => {
      openServerRoute('Information', { token: 'row-token', id: 1 });
    });
    await settle();
    expect(headerTitle()).toBe('Information');
    act(() => {
      openServerRoute('Information', { id: 2, title: 'Staff Handbook' });
    });
    await settle();
    expect(headerTitle()).toBe('Staff Handbook');
  });
});
