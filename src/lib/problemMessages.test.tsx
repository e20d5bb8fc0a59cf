/*
 * Checks, for three forms and three ways a send can end without a usable reply, what the user is
 * told and what the form keeps. FORMS describes how to fill and send each form, KINDS how to end
 * its request and which message must follow, and CASES pairs them all for one shared test body.
 * The requests go to a fake installed before each test, which the entries of both tables reach
 * through a shared variable.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../test/fetchFake';
import { renderScreen } from '../../test/renderScreen';
import { CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import type { RouteName } from '../navigation/routeNames';
import AddLeaves from '../screens/staff/AddLeaves';
import Contact from '../screens/student/Contact';
import AddAlert from '../screens/teacher/AddAlert';

// What a form says when its send ends without a usable reply, on forms of three parts of the app.

let fake: FetchFake;

beforeEach(() => {
  // The functions in FORMS and KINDS read this variable when they run, not when the tables are
  // built, so each test reaches its own fake.
  fake = installFetchFake();
  // The time limit runs on the faked clock; replies and renders keep their real scheduling.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // Without this the faked clock would stay in force after the test that asked for it.
  jest.useRealTimers();
});

type Form = {
  route: RouteName;
  component: ComponentType;
  path: string;
  /** Waits for what the form loads, then types into one field and returns it. */
  fill: () => Promise<string>;
  send: string;
};

const FORMS: Array<[string, Form]> = [
  [
    'the student\'s "Contact Us"',
    {
      route: 'Contact Us',
      component: Contact,
      path: '/send-message',
      fill: async () => {
        fireEvent.changeText(screen.getByLabelText('Enter Subject'), 'Bus late');
        return 'Enter Subject';
      },
      send: 'Submit',
    },
  ],
  [
    'the staff\'s "Apply Leave"',
    {
      route: 'Apply Leave',
      component: AddLeaves,
      path: '/apply-leave',
      fill: async () => {
        fireEvent.changeText(screen.getByLabelText('Reason'), 'Bus late');
        return 'Reason';
      },
      send: 'Apply',
    },
  ],
  [
    'the teacher\'s remark form',
    {
      route: 'Add Remarks',
      component: AddAlert,
      path: '/submit-teacher-alert',
      fill: async () => {
        // The class list is answered, here with no classes, before anything is typed, so the
        // ending the test later applies belongs to the send.
        await fake.respond('/get-class-list', { error: false, result: [] });
        fireEvent.changeText(screen.getByLabelText('Enter Title'), 'Bus late');
        return 'Enter Title';
      },
      send: 'Submit',
    },
  ],
];

type Kind = [string, (path: string) => Promise<void>, RegExp];

/**
 * Each entry holds a label for the test title, the step that ends the request, and the whole
 * message expected. The patterns are anchored at both ends, so added or missing words fail.
 */
const KINDS: Kind[] = [
  // The connection may have been lost after the request went out.
  [
    'no connection',
    (path) => fake.fail(path),
    /^The connection to the school server failed\. What you sent may have been saved: please check before sending it again\.$/,
  ],
  [
    'no answer within the time limit',
    async () => {
      // The limit's timer leads to a render, hence the act; the async advance also lets promise
      // callbacks run, so the message is drawn before the test looks for it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS);
      });
    },
    /^The school server did not answer in time\. What you sent may have been saved: please check before sending it again\.$/,
  ],
  [
    'a reply that is not JSON',
    (path) => fake.respondText(path, '<html><h1>502 Bad Gateway</h1></html>', 502),
    /^The school server's reply could not be read\. What you sent may have been saved: please check before sending it again\.$/,
  ],
];

/**
 * Three forms times three endings give nine rows. The two names come first because the test title
 * fills its two %s from the leading values.
 */
const CASES = FORMS.flatMap(([formName, form]) => KINDS.map(([kindName, answer, says]) => [formName, kindName, form, answer, says] as const));

describe('a send without a usable reply', () => {
  it.each(CASES)('on %s after %s says what may have become of it and keeps what was typed', async (_form, _kind, form, answer, says) => {
    renderScreen(form.route, form.component, { authToken: 'token' });
    const field = await form.fill();
    fireEvent.press(screen.getByRole('button', { name: form.send }));
    // Exactly one request must be out before it is ended; this also gives the second count below
    // its starting point.
    expect(fake.requestsTo(form.path)).toHaveLength(1);

    await answer(form.path);
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent(says);
    expect(toast).not.toHaveTextContent(/nothing was sent|could not be reached/i);
    expect(screen.getByLabelText(field).props.value).toBe('Bus late');

    // A second press must send again, taking the count from 1 to 2: a form still locked by the
    // unanswered send would stay at 1.
    fireEvent.press(screen.getByRole('button', { name: form.send }));
    expect(fake.requestsTo(form.path)).toHaveLength(2);
  });
});
