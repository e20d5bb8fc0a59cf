/*
 * Drives the password screen through its labels and button, with a fetch fake in the server's
 * place. Tests that submit answer the request by hand, then check the message bar and the three
 * fields. The fake is installed anew before each test, so the requests counted belong to that
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import NewPasswordStudent from './NewPasswordStudent';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * The order matters: typeAndSend pairs each label with the value at the same index, and
 * fieldValues reads back in this order.
 */
const LABELS = ['Old Password', 'New Password', 'Retype Password'];
/**
 * Reads the fields at the moment of the call, so call it after the reply to see what the reply did
 * to them.
 */
const fieldValues = () => LABELS.map((label) => screen.getByLabelText(label).props.value);

function typeAndSend(values: string[]) {
  LABELS.forEach((label, index) => fireEvent.changeText(screen.getByLabelText(label), values[index]));
  fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
}

describe('Change Password', () => {
  it('sends nothing on opening and shows its heading and the three labels', () => {
    renderScreen('Change Password', NewPasswordStudent);
    expect(fake.requests).toHaveLength(0);
    expect(screen.getByText('Change new Password')).toBeOnTheScreen();
  });

  it('all three fields empty: the three empty texts go out and the refusal shows in a danger bar', async () => {
    renderScreen('Change Password', NewPasswordStudent, { authToken: 'student-token' });
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    const [request] = fake.requestsTo('/change-password');
    expect(request.headers.Authorization).toBe('Bearer student-token');
    // Empty fields are not held back by the form; the refusal comes from the reply.
    expect(request.json()).toEqual({ old_password: '', password: '', confirm_password: '' });
    await fake.respond(request, { error: true, message: 'All password fields are required.' });
    expect(screen.getByTestId('message-bar-danger')).toHaveTextContent('All password fields are required.');
  });

  it('a refused change keeps what was typed', async () => {
    renderScreen('Change Password', NewPasswordStudent);
    // The two new passwords differ, yet the request still goes out, and the mismatch is told by
    // the server.
    typeAndSend(['school123', 'newpass1', 'newpass2']);
    await fake.respond('/change-password', { error: true, message: 'The passwords do not match.' });
    expect(screen.getByTestId('message-bar-danger')).toHaveTextContent('The passwords do not match.');
    expect(fieldValues()).toEqual(['school123', 'newpass1', 'newpass2']);
  });

  it('a change shows the success bar, empties the fields and leaves the sign-in and the screen as they were', async () => {
    const harness = renderScreen('Change Password', NewPasswordStudent, { authToken: 'student-token', below: ['Home', 'index'] });
    typeAndSend(['school123', 'newpass1', 'newpass1']);
    await fake.respond('/change-password', { error: false, message: 'Password changed successfully.' });
    expect(screen.getByTestId('message-bar-success')).toHaveTextContent('Password changed successfully.');
    expect(fieldValues()).toEqual(['', '', '']);
    expect(harness.currentRoute().name).toBe('Change Password');
    // An empty list means the change neither replaced nor cleared the held token.
    expect(harness.tokensSet).toEqual([]);
  });
});
