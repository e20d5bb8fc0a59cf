/*
 * Checks shared components and whole screens through React Native Testing Library. Small pieces
 * sit in a table of draw and check pairs that a single `it.each` runs, while behaviour that needs
 * timers, focus or server replies has its own tests further down. A new fetch fake is installed
 * before every test and shared through `fake`, so a screen test renders first and then answers
 * requests by path. Looking a control up by role, name and state at once makes the query itself
 * the assertion: a control that loses one of them is not found.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { installFetchFake, type FetchFake } from '../../test/fetchFake';
import { renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import StudentAttendanceAdd from '../screens/teacher/StudentAttendanceAdd';
import { LinesCard } from '../screens/reports/SearchedList';
import Subject from '../screens/student/Subject';
import Home from '../screens/shell/Home';
import Index from '../screens/student/Index';
import { useMessageBar } from '../platform/messageBar';
import { storeData } from '../platform/store';
import { clearToasts, showLongToast, ToastHost } from '../platform/toast';
import { BottomSheet } from './BottomSheet';
import { Footer } from './Footer';
import { GalleryAlbumGrid } from './GalleryViews';
import { Dropdown } from './forms/Dropdown';
import { SubmitButton } from './forms/SubmitButton';
import { LoadingModal } from './LoadingModal';
import type { CalendarEntry } from '../api/records';
import { markedDatesData } from '../lib/calendarMarkings';
import { MonthCalendar } from './MonthCalendar';
import { NoRecordFound } from './NoRecordFound';
import { StaticSlides } from './SliderCarousel';
import { TabBar } from './TabBar';
import { DownloadButton } from './ZoomImage';

// What a screen reader is told: the role, the name (carrying what the control
// shows) and the state of each kind of control, one row per piece.

let fake: FetchFake;

// Runs for the table rows too, so a component that fetches while drawn meets the fake and no test
// sees requests recorded by an earlier one.
beforeEach(() => {
  fake = installFetchFake();
});

/**
 * The controlled components here get this as their change handler, so their `value` or `selected`
 * prop stays as drawn whatever is pressed.
 */
const noop = () => undefined;
const CLASSES = [
  { label: 'VII', value: 7 },
  { label: 'VIII', value: 8 },
];
const SECTIONS = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
];

/** The live region a node sits in, if any. */
function liveRegionAround(node: ReactTestInstance | null): string | undefined {
  // Starts at the node itself and climbs through its parents, so the nearest region wins. A null
  // node, or a climb past the root, ends the loop and gives undefined, which fails a
  // `toBe('polite')` check.
  for (let current = node; current; current = current.parent) {
    if (current.props.accessibilityLiveRegion) return current.props.accessibilityLiveRegion as string;
  }
  return undefined;
}

/**
 * `useMessageBar` hands back both the element and the function that fills it, so a component has
 * to call the hook and place `messageBar` in its own tree before a message can be seen.
 */
function MessageBarScreen() {
  const { messageBar, showMessageBar } = useMessageBar();
  return (
    <View style={{ flex: 1 }}>
      <SubmitButton title="Send" onPress={() => showMessageBar('Password changed', 'success')} />
      {messageBar}
    </View>
  );
}

/**
 * Test name, draw step, check step. Either step may return a promise or nothing, because the
 * runner awaits both.
 */
type Case = [string, () => Promise<void> | void, () => Promise<unknown> | unknown];

const pieces: Case[] = [
  [
    'a tab bar says which tab is chosen',
    () => {
      // The labels carry trailing spaces on purpose: `TabBar` shows them as given but trims the
      // spoken name, so 'CW ' has to be found as 'CW'. Index 1 is the selected one.
      render(<TabBar labels={['HW ', 'CW ', 'Videos ']} selected={1} onSelect={noop} />);
    },
    () => {
      expect(screen.getByRole('tab', { name: 'CW', selected: true })).toBeOnTheScreen();
      // Comparing the whole list, in order, proves that the other two tabs both report themselves
      // as unselected, not just that one of them does.
      expect(screen.getAllByRole('tab', { selected: false }).map((tab) => tab.props.accessibilityLabel)).toEqual(['HW', 'Videos']);
    },
  ],
  [
    'the bottom bar says which tab is lit',
    () => {
      renderScreen('View Notification', () => <Footer tab={2} />);
    },
    () => {
      expect(screen.getByRole('tab', { name: 'Daily Work', selected: true })).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeOnTheScreen();
    },
  ],
  [
    'a dropdown says what it is for, what is chosen and whether it is open',
    () => {
      render(<Dropdown label="Select Class" options={CLASSES} value={8} onChange={noop} />);
    },
    () => {
      // The name joins the label with the chosen option's label, so value 8 is read as 'VIII' and
      // not as the number.
      const button = screen.getByRole('button', { name: 'Select Class: VIII', expanded: false });
      fireEvent.press(button);
      // The button is looked up again after the press because its expanded state has changed. The
      // name stays the same, since opening the list chooses nothing.
      expect(screen.getByRole('button', { name: 'Select Class: VIII', expanded: true })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'VIII', selected: true })).toBeOnTheScreen();
    },
  ],
  [
    'a list of several choices ticks each chosen one',
    () => {
      render(<Dropdown mode="multi" label="Select Section" placeholder="Select Section" options={SECTIONS} value={['b']} onChange={noop} />);
    },
    () => {
      // The list has to be opened before its choices can be queried. With ['b'] as the value, B
      // must be ticked and A must be present but unticked.
      fireEvent.press(screen.getByRole('button', { name: 'Select Section: B' }));
      expect(screen.getByRole('checkbox', { name: 'B', checked: true })).toBeOnTheScreen();
      expect(screen.getByRole('checkbox', { name: 'A', checked: false })).toBeOnTheScreen();
    },
  ],
  [
    'a sending button keeps its name and says it is busy',
    () => {
      render(<SubmitButton title="Submit" busy onPress={noop} />);
    },
    () => expect(screen.getByRole('button', { name: 'Submit', busy: true, disabled: true })).toBeOnTheScreen(),
  ],
  [
    'the loading overlay is one busy element',
    () => {
      render(<LoadingModal modalVisible />);
    },
    () => expect(screen.getAllByRole('progressbar', { name: 'Loading', busy: true })).toHaveLength(1),
  ],
  [
    'a toast shows as an alert in a live region',
    () => {
      render(<ToastHost />);
      // The host is mounted first and the toast is raised from outside any component, so `act` is
      // needed to flush the resulting update before the check runs.
      act(() => showLongToast('Leave applied'));
    },
    () => {
      const toast = screen.getByRole('alert');
      expect(toast).toHaveTextContent('Leave applied');
      expect(liveRegionAround(toast)).toBe('polite');
      // Toasts are raised and cleared through module functions rather than props, so this one is
      // removed here instead of being left for a later test.
      act(() => clearToasts());
    },
  ],
  [
    // The bar itself is the test setup's stand-in; the live region around it is ours.
    'the message bar shows in a live region',
    () => {
      render(<MessageBarScreen />);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    },
    () => expect(liveRegionAround(screen.getByText('Password changed'))).toBe('polite'),
  ],
  [
    'the calendar names its arrows and its month',
    () => {
      // The red entry is read as 'holiday' and the green one as 'event'. The word does not follow
      // the title: 'Sports day' still has to come out as 'event'.
      const marks = markedDatesData([
        { date: '2025-07-15', selectedColor: 'red', title: 'Holiday' },
        { date: '2025-07-21', selectedColor: 'green', title: 'Sports day' },
      ] as CalendarEntry[]);
      render(<MonthCalendar current="2025-07-10" testID="calendar" markedDates={marks} />);
    },
    async () => {
      // This query waits for the calendar to appear; the ones after it can be immediate because
      // the calendar is on screen by then.
      expect(await screen.findByRole('button', { name: 'Next month' })).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'July 2025' })).toBeOnTheScreen();
      // Tapping a day does nothing here: days are read as their dates, with what their colour shows.
      expect(screen.getByLabelText('Tuesday 15 July 2025 holiday')).toBeOnTheScreen();
      expect(screen.getByLabelText('Monday 21 July 2025 event')).toBeOnTheScreen();
      // Listing every button shows that the arrows are the only ones, so no day in the grid is
      // exposed as a button.
      expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Previous month', 'Next month']);
      // Pressing the arrow steps the header by one month, from July to June, which shows that the
      // named control is wired up and not just labelled.
      fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
      expect(screen.getByRole('header', { name: 'June 2025' })).toBeOnTheScreen();
    },
  ],
  [
    'an icon-only button says what it does',
    () => {
      render(<DownloadButton onPress={noop} />);
    },
    () => expect(screen.getByRole('button', { name: 'Download' })).toBeOnTheScreen(),
  ],
  [
    'the school pictures and the no-record picture have names',
    () => {
      render(
        <View>
          <StaticSlides images={['https://school.test/1.png', 'https://school.test/2.png']} />
          <NoRecordFound />
          <Text>end</Text>
        </View>,
      );
    },
    () => {
      // Names count from one: the second slide has index 1 and is read as picture 2 of 2.
      expect(screen.getByLabelText('School picture 2 of 2')).toBeOnTheScreen();
      expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    },
  ],
];

describe('shared pieces', () => {
  // `%s` takes the first element of each row as the test's name. Draw is awaited before check, so
  // a row may finish asynchronous work before anything is queried.
  it.each(pieces)('%s', async (_name, draw, check) => {
    await draw();
    await check();
  });
});

describe('what opens nothing is text, out of the keyboard\'s path', () => {
  // tabIndex -1 takes a view out of the keyboard's path on Android and in the browser alike.
  const takesFocus = (node: ReactTestInstance) => node.props.tabIndex !== -1 && node.props.focusable !== false;

  it.each([
    ['a duty card', false],
    ['a card that opens a list', true],
  ])('%s is a button that takes the focus: %s', (_name, opens) => {
    // The label ends in two spaces and the card is found with one, so the spoken name must have
    // its whitespace collapsed.
    render(<LinesCard lines={[['Emp. Name:  ', 'Ravi Kumar']]} onPress={opens ? noop : undefined} />);
    const card = screen.getByLabelText('Emp. Name: Ravi Kumar');
    // Role and focus are compared as a pair, so a card without `onPress` that drops the button
    // role but still takes the focus fails: it would give [false, true] instead of [false, false].
    expect([card.props.accessibilityRole === 'button', takesFocus(card)]).toEqual([opens, opens]);
  });

  it('a subject tile is text that takes no focus', async () => {
    renderScreen('Subject', Subject, { authToken: 'student-token' });
    // The tile exists only once the list has been answered, so the reply is awaited before the
    // query.
    await fake.respond('/get-student-subject-list', { error: false, result: [{ subject: 'Science' }] });
    const tile = screen.getByLabelText('Science');
    expect([tile.props.accessibilityRole, takesFocus(tile)]).toEqual(['text', false]);
  });
});

describe('modals', () => {
  it('a dropdown hands the screen reader back to its button once its list has closed', () => {
    // Fake timers let the test look both before and after the delay that precedes the focus call,
    // without really waiting.
    jest.useFakeTimers();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      render(<Dropdown label="Select Class" placeholder="Select Class" options={CLASSES} value={null} onChange={noop} />);
      const button = screen.getByRole('button', { name: 'Select Class: nothing chosen' });
      fireEvent.press(button);
      fireEvent.press(screen.getByRole('button', { name: 'VII' }));
      // Choosing an option must not move the focus at once. The call is expected only after the
      // list has had its time to close, which the 400 ms step below covers.
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(400));
      expect(focus).toHaveBeenCalledTimes(1);
      // The second argument of `sendAccessibilityEvent` is the event type; 'focus' is what moves
      // the screen reader.
      expect(focus.mock.calls[0][1]).toBe('focus');
    } finally {
      // Done in `finally` so that a failed check cannot leave the spy or the fake timers in place;
      // the later tests use `waitFor` and real promises.
      focus.mockRestore();
      jest.useRealTimers();
    }
  });
});

/**
 * The smallest owner of a sheet: it holds the open state and passes the opener's ref, which tells
 * the sheet where the focus goes back. Cancel changes the state directly and does not go through
 * `onClose`, so the return of focus has to follow from `visible` turning false.
 */
function SheetScreen() {
  const [open, setOpen] = useState(false);
  const opener = useRef<View>(null);
  return (
    <View>
      <Pressable ref={opener} accessibilityRole="button" accessibilityLabel="Pay Now" onPress={() => setOpen(true)} />
      <BottomSheet visible={open} onClose={() => setOpen(false)} returnFocusTo={opener}>
        <SubmitButton title="Cancel" onPress={() => setOpen(false)} />
      </BottomSheet>
    </View>
  );
}

describe('sheets', () => {
  it('a bottom sheet hands the screen reader back to the control that opened it', () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      render(<SheetScreen />);
      const opener = screen.getByRole('button', { name: 'Pay Now' });
      fireEvent.press(opener);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      act(() => jest.advanceTimersByTime(400));
      // The count runs from the first render, so opening the sheet must not have sent an event of
      // its own; the single call belongs to the closing.
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus.mock.calls[0][1]).toBe('focus');
    } finally {
      focus.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('screens', () => {
  it('a launcher tile says the student and the class line under the name', async () => {
    // Stored and awaited before the render, so the token is already there when the screen mounts.
    await storeData('token', 'login-token');
    renderScreen('Home', Home, { authToken: 'login-token', below: [] });
    // The request need not go out during the first render, so the test waits until it is recorded
    // before answering it.
    await waitFor(() => expect(fake.requestsTo('/student-list')).toHaveLength(1));
    const aarav = { link: 'index', token: 'aarav-token', id: 101, name: 'Aarav Sharma', image: '', type: 'Student', class: 'VII', section: 'A' };
    await fake.respond('/student-list', { error: false, result: [aarav] });
    // The spaces around the colon and the comma belong to the expected name, which is the
    // student's name, a comma, then the class line as written.
    expect(await screen.findByRole('button', { name: 'Aarav Sharma, Class : VII , A' })).toBeOnTheScreen();
  });

  it('an album card says its title and the line under it', async () => {
    render(<GalleryAlbumGrid loading={false} albums={[{ id: 7, title: 'Annual Day', message: 'Songs and dances', image: '' }]} onOpen={noop} />);
    expect(screen.getByRole('button', { name: 'Annual Day, Songs and dances' })).toBeOnTheScreen();
  });

  it('the student home names its menu icon and carries each badge in its tile', async () => {
    // The route carries the student's token while the session starts with the parent's, so the two
    // differ when the home opens.
    renderScreen('index', Index, { params: { token: 'student-token', id: 101 }, authToken: 'parent-token' });
    // The home first stores the route's token, then asks for the details.
    await waitFor(() => expect(fake.requestsTo('/get-student-details')).toHaveLength(1));
    await fake.respond('/get-student-details', { error: false, data: { name: 'Aarav Sharma', image: '', status: '1', system_genearted_password: '0' } });
    // One count is above zero and the other is zero, which covers both forms of a tile's name: 7
    // becomes 'Daily Work, 7 new', and 0 leaves the plain label.
    await fake.respond('/get-total-daily-work', { error: false, dailyWork: 7, noticeboard: 0 });
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Daily Work, 7 new' })).toBeOnTheScreen();
    // No badge, nothing added.
    expect(screen.getByRole('button', { name: 'Noticeboard' })).toBeOnTheScreen();
  });

  it('a route attendance tick says whose it is and whether it is ticked', async () => {
    renderScreen('Route Attendance', StudentAttendanceAdd, { authToken: 'staff-token' });
    // The three replies follow the screen's loading steps: the staff details, the routes with the
    // chosen `routeId`, then the riders. The tick can be queried only after the last one.
    await fake.respond('/get-student-details', { error: false, data: { designation_id: 'Teacher' } });
    await fake.respond('/all-route-list', { error: false, result: [{ id: 1, name: 'Lake Road' }], result2: [], routeId: 1 });
    // An empty `morning` is what makes the box start unticked.
    const rider = { id: 12, name: 'Kabir Mehta', class: 'VII', section: 'A', routeChange: '', morning: '', morningColor: '', evening: '', eveningColor: '' };
    await fake.respond('/get-user-by-route', { error: false, result: [rider], morningCount: 0, eveningCount: 0 });
    const tick = screen.getByRole('checkbox', { name: 'Morning attendance of Kabir Mehta', checked: false });
    fireEvent.press(tick);
    // Lets the work started by the press finish. No further reply is given, so the box must show
    // as ticked without waiting for an answer from the server.
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Morning attendance of Kabir Mehta', checked: true })).toBeOnTheScreen();
  });
});
