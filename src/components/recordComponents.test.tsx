/*
 * Checks three components that show or send records: a bus route, a directory contact and the
 * password form. The first two are judged by the links they offer and by the URLs that reach a spy
 * on Linking.openURL, so no dialler or mail client is opened. The form runs against a fake fetch:
 * a test types, presses the button, inspects the captured request, and then answers it to see
 * which message is reported and what stays in the fields.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../test/fetchFake';
import { renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import { BusRoute } from './BusRoute';
import { DirectoryContactCard } from './DirectoryContactCard';
import { PasswordChangeForm } from './PasswordChangeForm';
import type { BusRoute as BusRouteRecord, DirectoryContact } from '../api/records';

let openURL: jest.SpyInstance;

// The spy resolves by default; tests of a phone that cannot open the link override it with a
// rejection before they press.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Turns each stop row into its list of texts, so one comparison covers the rows, their order and
 * their contents. Non-breaking spaces become plain ones, which lets the expected values be typed
 * normally.
 */
function stopRows() {
  return screen.getAllByTestId('bus-stop').map((row) => within(row).getAllByText(/.*/).map((text) => String(text.props.children).replace(/\u00a0/g, ' ')));
}

describe('BusRoute', () => {
  const ROUTE: BusRouteRecord = {
    name: 'Route 4',
    bus_number: 'RJ14 PA 2041',
    incharge: [
      { name: 'Suresh Kumar', mobile: '9876501234' },
      { name: 'Anita Verma', mobile: '9876505678' },
    ],
    otherIncharge: [{ name: 'Ramesh Singh' }],
    end_points: ['School', 'Alpha Colony'],
    time: ['7:30', '7:10'],
  };

  it('shows name, bus number, each in-charge dialling its own number, and the stops with their own times', () => {
    renderScreen('Transport', () => <BusRoute route={ROUTE} />);
    expect(screen.getByText('Name :')).toBeOnTheScreen();
    expect(screen.getByText('RJ14 PA 2041')).toBeOnTheScreen();
    expect(screen.getAllByText('Route Incharge:')).toHaveLength(2);
    // The second person is pressed first: a handler that shared one number, or always took the
    // first, would give a different call list.
    fireEvent.press(screen.getByRole('link', { name: 'Anita Verma 9876505678' }));
    fireEvent.press(screen.getByRole('link', { name: 'Suresh Kumar 9876501234' }));
    expect(openURL.mock.calls).toEqual([['tel:9876505678'], ['tel:9876501234']]);
    // Stops and times pair by index but are listed last to first: index 1 gives Alpha Colony at
    // 7:10, then index 0 gives School at 7:30.
    expect(stopRows()).toEqual([
      ['Alpha Colony :', '7:10'],
      ['School :', '7:30'],
    ]);
  });

  it('the other in-charges dial nothing', () => {
    renderScreen('Transport', () => <BusRoute route={ROUTE} />);
    expect(screen.getByText('Other Route Incharge :')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ramesh Singh'));
    // The two links are the people in incharge; Ramesh Singh has no mobile in the record and adds
    // none.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', []],
  ])('%s in-charge lists give no in-charge rows', (_label, value) => {
    // Both lists take the same value at once, while end_points and time stay, so the two stop rows
    // must survive without any in-charge.
    renderScreen('Transport', () => <BusRoute route={{ ...ROUTE, incharge: value, otherIncharge: value }} />);
    expect(screen.queryByText('Route Incharge:')).toBeNull();
    expect(screen.queryByText('Other Route Incharge :')).toBeNull();
    expect(stopRows()).toHaveLength(2);
  });

  it('an in-charge without a number is shown but not offered for dialling', () => {
    renderScreen('Transport', () => <BusRoute route={{ ...ROUTE, incharge: [{ name: 'New Driver', mobile: '' }] }} />);
    expect(screen.getByText('Route Incharge:')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('a dialer that cannot open the number fails quietly', async () => {
    openURL.mockRejectedValue(new Error('No activity found to handle Intent'));
    renderScreen('Transport', () => <BusRoute route={ROUTE} />);
    fireEvent.press(screen.getByRole('link', { name: 'Suresh Kumar 9876501234' }));
    // The rejection is delivered after the press has returned, so the test waits before checking
    // that the screen is still drawn.
    await settle();
    expect(screen.getByText('Name :')).toBeOnTheScreen();
  });
});

describe('DirectoryContactCard', () => {
  const card = (contact: DirectoryContact) => renderScreen('Directory', () => <DirectoryContactCard contact={contact} />);

  it('shows name, address and number; the phone dials and the mail picture writes', () => {
    card({ name: 'Admissions', email: 'admissions@school.test', mobile: '0141 2345602' });
    expect(screen.getByText('admissions@school.test')).toBeOnTheScreen();
    expect(screen.getByText('0141 2345602')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Call Admissions, 0141 2345602' }));
    fireEvent.press(screen.getByRole('link', { name: 'Mail Admissions, admissions@school.test' }));
    // The number goes into the tel: URL as stored, with its space kept.
    expect(openURL.mock.calls).toEqual([['tel:0141 2345602'], ['mailto:admissions@school.test']]);
  });

  // Null, absent, empty and blank values all count as missing: three spaces as a number give no
  // call link, just as an empty text does.
  it.each([
    ['no number', { name: 'Library', email: 'library@school.test', mobile: '' }, ['Mail Library, library@school.test']],
    ['no address', { name: 'Transport', email: null, mobile: '98765' }, ['Call Transport, 98765']],
    ['neither', { name: 'Gate' }, []],
    ['a blank number', { name: 'Gate', mobile: '   ', email: '' }, []],
  ])('with %s offers only the links it can fill', (_label, contact, links) => {
    card(contact);
    // The query form returns an empty list where the get form would throw, which the cases without
    // links depend on.
    expect(screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(links);
  });

  it('a phone without a mail client fails quietly', async () => {
    openURL.mockRejectedValue(new Error('No activity found to handle Intent'));
    card({ name: 'Admissions', email: 'a@school.test', mobile: '1' });
    fireEvent.press(screen.getByRole('link', { name: 'Mail Admissions, a@school.test' }));
    await settle();
    expect(screen.getByText('Admissions')).toBeOnTheScreen();
  });
});

describe('PasswordChangeForm', () => {
  let fake: FetchFake;
  const onMessage = jest.fn();

  beforeEach(() => {
    fake = installFetchFake();
    // onMessage is created once for the whole group, so calls left from an earlier test would
    // otherwise satisfy a later expectation.
    onMessage.mockReset();
  });

  function open() {
    return renderScreen('New Password', () => <PasswordChangeForm onMessage={onMessage} />, { authToken: 'staff-token' });
  }

  // Values are matched to fields by position: old, new, then retyped.
  function type(values: [string, string, string]) {
    ['Old Password', 'New Password', 'Retype Password'].forEach((label, index) => {
      fireEvent.changeText(screen.getByLabelText(label), values[index]);
    });
  }

  // A function rather than a stored list, so each call reads the fields as they are after the
  // latest render.
  const fieldValues = () => ['Old Password', 'New Password', 'Retype Password'].map((label) => screen.getByLabelText(label).props.value);

  it('masks all three fields', () => {
    open();
    for (const label of ['Old Password', 'New Password', 'Retype Password']) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    }
  });

  it('posts exactly what was typed, as JSON in the expected key order, under the bearer token', async () => {
    open();
    // The outer spaces and the differing new passwords are deliberate: the form neither trims nor
    // compares, so the request still goes out and the refusal comes from the reply.
    type([' old pass ', 'new1', 'new2']);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    const [request] = fake.requestsTo('/change-password');
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer staff-token' });
    // Comparing the raw text pins the key order, which a comparison of parsed objects would not
    // notice.
    expect(request.body).toBe('{"old_password":" old pass ","password":"new1","confirm_password":"new2"}');
    await fake.respond(request, { error: true, message: 'The new password and the retyped password do not match.' });
    expect(onMessage).toHaveBeenCalledWith('The new password and the retyped password do not match.', 'danger');
    // A refusal leaves the typed values in place, so they can be corrected without starting again.
    expect(fieldValues()).toEqual([' old pass ', 'new1', 'new2']);
  });

  it('sends three empty texts when nothing was typed', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(fake.requestsTo('/change-password')[0].json()).toEqual({ old_password: '', password: '', confirm_password: '' });
  });

  it('after a change shows the success message and empties the fields', async () => {
    open();
    type(['school123', 'newpass1', 'newpass1']);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await fake.respond('/change-password', { error: false, message: 'Password changed successfully.' });
    expect(onMessage).toHaveBeenCalledWith('Password changed successfully.', 'success');
    // Only the reply with error false empties the fields; the refused and unreadable replies in
    // the neighbouring tests keep them.
    expect(fieldValues()).toEqual(['', '', '']);
  });

  it('ignores taps while a change is running, then takes them again', async () => {
    open();
    type(['a', 'b', 'b']);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(screen.getByLabelText('Change Password: sending')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    // Still one request after two presses, so the second was dropped, not queued. Once the first
    // is answered, even with a refusal, the next press brings the count to two.
    expect(fake.requestsTo('/change-password')).toHaveLength(1);
    await fake.respond('/change-password', { error: true, message: 'No.' });
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(fake.requestsTo('/change-password')).toHaveLength(2);
  });

  it('with an unreadable reply keeps the fields and says the change may have been saved', async () => {
    open();
    type(['a', 'b', 'b']);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    // The body is HTML, not JSON, so the form cannot tell whether the server applied the change;
    // the message must say so instead of reporting a plain failure.
    await fake.respondText('/change-password', '<html>502</html>', 502);
    expect(onMessage).toHaveBeenCalledWith(expect.stringMatching(/reply could not be read\. What you sent may have been saved/), 'danger');
    expect(fieldValues()).toEqual(['a', 'b', 'b']);
  });
});
