/*
 * Fills in and sends the student's contact form against a fake server, checking the form data that
 * goes out and what the form holds afterwards. `fill` and `submit` act as the user, while `shown`
 * and `toastShown` read the result. The fields are emptied only by a successful reply; a refusal
 * or a lost connection keeps them for another try.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import Contact from './Contact';

const SEND = '/send-message';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Reads the text from the element inside each alert and compares it whole. With no toast on screen
 * the answer is false, not an error.
 */
const toastShown = (text: string) => screen.queryAllByRole('alert').some((toast) => toast.props.children?.props?.children === text);
/**
 * The button's label ends with the current choice, so it is matched by its beginning and found
 * both before and after a type is picked.
 */
const typeButton = () => screen.getByRole('button', { name: /^Select Type: / });

function fill(type: string | null, subject: string, description: string) {
  // Null leaves the picker untouched, which is how a test sends the form with no type. Otherwise
  // the list has to be opened before its option can be pressed.
  if (type !== null) {
    fireEvent.press(typeButton());
    fireEvent.press(screen.getByRole('button', { name: type }));
  }
  fireEvent.changeText(screen.getByLabelText('Enter Subject'), subject);
  fireEvent.changeText(screen.getByLabelText('Enter Description'), description);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Type, subject and description in that order; the type is read from the button's label, 'nothing
 * chosen' when empty.
 */
const shown = () => [typeButton().props.accessibilityLabel, screen.getByLabelText('Enter Subject').props.value, screen.getByLabelText('Enter Description').props.value];

describe('Contact Us', () => {
  it('lists the six query types in order', () => {
    renderScreen('Contact Us', Contact);
    fireEvent.press(typeButton());
    for (const type of ['General Query', 'Studies Related', 'Transport', 'Fees', 'Report Card', 'Leave']) {
      expect(screen.getByRole('button', { name: type })).toBeOnTheScreen();
    }
    expect(fake.requests).toHaveLength(0);
  });

  it('posts the type, subject and description exactly as chosen and typed, as a multipart form under the bearer token', () => {
    renderScreen('Contact Us', Contact, { authToken: 'student-token' });
    fill('Transport', ' Bus late ', 'The bus came\n20 minutes late.');
    submit();
    const [request] = fake.requestsTo(SEND);
    expect(request.method).toBe('POST');
    expect(request.headers.Authorization).toBe('Bearer student-token');
    expect(request.body).toBeInstanceOf(FormData);
    // The spaces around the subject and the line break in the description must arrive untrimmed,
    // and the description travels under the key `message`.
    expect(request.formFields()).toEqual([
      ['type', 'Transport'],
      ['subject', ' Bus late '],
      ['message', 'The bus came\n20 minutes late.'],
    ]);
  });

  it('with no type chosen sends the empty text as the type', () => {
    renderScreen('Contact Us', Contact);
    fill(null, '', '');
    submit();
    // Nothing is checked on the phone: an empty form is still sent, with all three keys present,
    // and the server decides.
    expect(fake.requestsTo(SEND)[0].formFields()).toEqual([
      ['type', ''],
      ['subject', ''],
      ['message', ''],
    ]);
  });

  it('a sent query shows the server\'s message and empties every field, the type included', async () => {
    renderScreen('Contact Us', Contact);
    fill('Fees', 'Receipt', 'Please send the receipt.');
    submit();
    await fake.respond(SEND, { error: false, message: 'Your query has been sent to the school.' });
    expect(toastShown('Your query has been sent to the school.')).toBe(true);
    expect(shown()).toEqual(['Select Type: nothing chosen', '', '']);
  });

  it('a refused query shows the server\'s message and keeps what was chosen and typed', async () => {
    renderScreen('Contact Us', Contact);
    fill('Leave', '', 'Sick on Monday');
    submit();
    await fake.respond(SEND, { error: true, message: 'The subject field is required.' });
    expect(toastShown('The subject field is required.')).toBe(true);
    expect(shown()).toEqual(['Select Type: Leave', '', 'Sick on Monday']);
  });

  it('with no connection keeps the form and says what was sent may have been saved', async () => {
    renderScreen('Contact Us', Contact);
    fill('Fees', 'Receipt', 'Please');
    submit();
    await fake.fail(SEND);
    // A lost connection does not tell whether the server got the query, so the text warns against
    // blind resending.
    expect(toastShown('The connection to the school server failed. What you sent may have been saved: please check before sending it again.')).toBe(true);
    expect(shown()).toEqual(['Select Type: Fees', 'Receipt', 'Please']);
  });

  it('a second tap while the query is sending does nothing', async () => {
    renderScreen('Contact Us', Contact);
    fill('Fees', 'Receipt', 'Please');
    submit();
    expect(screen.getByLabelText('Submit: sending')).toBeOnTheScreen();
    submit();
    expect(fake.requestsTo(SEND)).toHaveLength(1);
    await fake.respond(SEND, { error: true, message: 'Try later.' });
    // Once a reply has come, even a refusal, the button works again: the count goes from 1 to 2.
    submit();
    expect(fake.requestsTo(SEND)).toHaveLength(2);
  });
});
