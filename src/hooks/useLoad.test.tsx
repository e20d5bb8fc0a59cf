/*
 * Pins down how useLoad starts, replaces and drops loads, and how ListView draws the rows, the
 * overlay and the no-record picture. Small probe screens print the hook's state as text, while a
 * fetch fake holds each request until the test answers it, so replies can land in any chosen
 * order. The fake and the list of error messages are shared by the tests and reset before each
 * one.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { listOf } from '../api/readers';
import { getJson } from '../api/request';
import { ListView } from '../components/ListView';
import { goBack, openRoute } from '../navigation/navigationRef';
import { installFetchFake, type FetchFake } from '../../test/fetchFake';
import { renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import { useLoad, type LoadCalls, type LoadOptions } from './useLoad';

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
});

type Row = { title: string };
/**
 * The body of a successful reply: reply('a') gives { error: false, result: [{ title: 'a' }] }.
 */
const reply = (...titles: string[]) => ({ error: false, result: titles.map((title) => ({ title })) });

type ProbeOptions = Pick<LoadOptions<LoadCalls>, 'on' | 'overlayOnReload' | 'clearOnLoad'> & { loadingEnds?: 'first' | 'all' | 'second' };
const errors: string[] = [];

/** A screen with two lists, a day to choose and a reload button. */
function probe(options: ProbeOptions = {}) {
  // The options are fixed in the closure, so the only things that change while a probe is mounted
  // are its day and what the hook returns.
  return function Probe() {
    const [day, setDay] = useState(1);
    const { data, loading, reload } = useLoad(
      {
        // The day goes into the query so that paths() can tell which day's load a request belongs
        // to.
        first: (token) => getJson('/first', { token, query: [['day', day]], read: listOf<Row>() }),
        second: (token) => getJson('/second', { token, query: [['day', day]], read: listOf<Row>() }),
      },
      { ...options, deps: [day], onError: (message) => errors.push(message) },
    );
    return (
      <View>
        <Text testID="loading">{loading ? 'loading' : 'idle'}</Text>
        <Text testID="rows">{[...(data.first ?? []), ...(data.second ?? [])].map((row) => row.title).join(',')}</Text>
        <Pressable accessibilityRole="button" onPress={() => setDay((value) => value + 1)}>
          <Text>Next day</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => reload()}>
          <Text>Reload</Text>
        </Pressable>
      </View>
    );
  };
}

const loadingText = () => screen.getByTestId('loading').props.children;
/**
 * Titles of both lists joined by commas, first list first. An empty string means that neither list
 * holds a row, whether nothing has arrived or the rows were cleared.
 */
const rowsText = () => screen.getByTestId('rows').props.children;
/**
 * The question mark stays even without a query, which is why '/mine?' is expected further down.
 */
const paths = () => fake.requests.map((request) => `${request.path}?${request.query}`);

beforeEach(() => {
  // Emptied in place, since the probes push onto this same array.
  errors.length = 0;
});

describe('useLoad', () => {
  it('sends every load when the screen opens, each with the token of the moment', async () => {
    renderScreen('Daily Work', probe(), { authToken: 'token-a' });
    // Both requests are out before either is answered, so the second load does not wait for the
    // first.
    expect(paths()).toEqual(['/first?day=1', '/second?day=1']);
    expect(fake.requests.map((request) => request.headers.Authorization)).toEqual(['Bearer token-a', 'Bearer token-a']);
    expect(loadingText()).toBe('loading');
  });

  // Each case gives the option, then a path to answer and the flag expected after it, twice. The
  // first answer is an error in every case, so an error reply ends a load as much as a success
  // does: under 'first' it alone turns the flag idle, under 'all' and 'second' the flag waits for
  // the other reply.
  it.each([
    ['first', { loadingEnds: 'first' as const }, ['/first', 'idle'], ['/second', 'idle']],
    ['all', { loadingEnds: 'all' as const }, ['/first', 'loading'], ['/second', 'idle']],
    ['a named load', { loadingEnds: 'second' as const }, ['/first', 'loading'], ['/second', 'idle']],
  ])('ends the loading flag on %s', async (_label, options, [firstPath, afterFirst], [secondPath, afterSecond]) => {
    renderScreen('Daily Work', probe(options));
    await fake.respond(firstPath, { error: true, message: 'nothing today' });
    expect(loadingText()).toBe(afterFirst);
    await fake.respond(secondPath, reply('b'));
    expect(loadingText()).toBe(afterSecond);
    expect(errors).toEqual(['nothing today']);
  });

  it('lets the newest load win: a reply for the day before changes nothing', async () => {
    renderScreen('Daily Work', probe());
    fireEvent.press(screen.getByText('Next day'));
    expect(paths()).toEqual(['/first?day=1', '/second?day=1', '/first?day=2', '/second?day=2']);
    // Requests 0 and 1 are for day 1, 2 and 3 for day 2. The new rows land first, so an old reply
    // that was still accepted would overwrite them or add an error.
    await fake.respond(fake.requests[2], reply('new'));
    await fake.respond(fake.requests[0], reply('old'));
    await fake.respond(fake.requests[1], { error: true, message: 'old failure' });
    expect(rowsText()).toBe('new');
    expect(errors).toEqual([]);
  });

  it('lets a replaced load end an overlay that only the first load raised', async () => {
    renderScreen('Daily Work', probe({ overlayOnReload: false }));
    fireEvent.press(screen.getByText('Next day'));
    // The day 1 load raised the flag and the day 2 load did not. The late day 1 reply still turns
    // the flag idle, but its rows are dropped, so the text stays empty instead of showing 'old'.
    await fake.respond(fake.requests[0], reply('old'));
    expect(loadingText()).toBe('idle');
    expect(rowsText()).toBe('');
  });

  it('keeps the content shown on a reload without the overlay', async () => {
    renderScreen('Daily Work', probe({ overlayOnReload: false }));
    await fake.respond('/first', reply('a'));
    fireEvent.press(screen.getByText('Reload'));
    // The reload has not been answered yet, so this is the state while it is under way: no
    // overlay, and the earlier row still in place.
    expect(loadingText()).toBe('idle');
    expect(rowsText()).toBe('a');
  });

  it('empties the payloads when a new load starts with clearOnLoad', async () => {
    renderScreen('Daily Work', probe({ clearOnLoad: true }));
    await fake.respond('/first', reply('a'));
    fireEvent.press(screen.getByText('Next day'));
    // No day 2 reply has been given, so the row can only have gone because the new load cleared
    // it.
    expect(rowsText()).toBe('');
    expect(loadingText()).toBe('loading');
  });

  it('changes nothing once the screen has closed', async () => {
    renderScreen('Daily Work', probe());
    act(() => goBack());
    // The reply is an error because a message in errors would show that the closed screen still
    // handled it.
    await fake.respond('/first', { error: true, message: 'too late' });
    expect(errors).toEqual([]);
  });

  it('on focus, loads again each time the screen comes back into view, and once on its first showing', async () => {
    renderScreen('Daily Work', probe({ on: 'focus' }));
    await settle();
    // Checked after settling, so that a second load, one for mounting and one for gaining focus,
    // would show up as four requests.
    expect(paths()).toEqual(['/first?day=1', '/second?day=1']);
    act(() => {
      openRoute('Menu');
    });
    await settle();
    // Being covered sends nothing; the count goes from 2 to 4 only after the return. The day is
    // still 1, as the screen kept its state underneath.
    expect(fake.requests).toHaveLength(2);
    act(() => goBack());
    await settle();
    expect(paths()).toEqual(['/first?day=1', '/second?day=1', '/first?day=1', '/second?day=1']);
  });

  it('loads nothing by itself when manual, until the screen asks', async () => {
    renderScreen('Daily Work', probe({ on: 'manual' }));
    expect(fake.requests).toHaveLength(0);
    // The flag starts idle here, unlike in the other modes, because no load is on its way to end
    // it.
    expect(loadingText()).toBe('idle');
    fireEvent.press(screen.getByText('Reload'));
    expect(paths()).toEqual(['/first?day=1', '/second?day=1']);
  });

  it('loads again with new route parameters', async () => {
    function ParamProbe({ route }: { route: { params?: { month?: string } } }) {
      const month = route.params?.month ?? '';
      useLoad({ days: (token) => getJson('/days', { token, query: [['month', month]] }) }, { deps: [month] });
      return null;
    }
    renderScreen('Attendance Detail', ParamProbe as never, { params: { month: '4' } });
    act(() => {
      openRoute('Attendance Detail', { month: '5' });
    });
    // Exactly one request for each month: the new parameter changes deps, and the load reads the
    // month of the latest render.
    expect(paths()).toEqual(['/days?month=4', '/days?month=5']);
  });
});

describe('loads that need a token', () => {
  function Signed() {
    const { data, outcome } = useLoad(
      {
        mine: (token) => getJson('/mine', { token, read: listOf<Row>() }),
        // Takes no token and is not named in needsToken, so it loads whether or not someone is
        // signed in.
        open: () => getJson('/open', { read: listOf<Row>() }),
      },
      { needsToken: ['mine'] },
    );
    return (
      <View>
        <Text testID="rows">{[...(data.mine ?? []), ...(data.open ?? [])].map((row) => row.title).join(',')}</Text>
        <Text testID="mine">{outcome.mine}</Text>
      </View>
    );
  }

  it('wait for a sign-in; a sign-out drops their rows and a reply of theirs still due, while the others load', async () => {
    const harness = renderScreen('Home', Signed, { authToken: 'token-a', below: [] });
    await fake.respond('/mine', reply('Maths'));
    await fake.respond('/open', reply('Slide'));
    expect(rowsText()).toBe('Maths,Slide');

    await act(async () => harness.setAuthToken(''));
    // Only the row of the load that needs a token is gone. The other list keeps 'Slide' until its
    // own new reply replaces it.
    expect(rowsText()).toBe('Slide');
    expect(screen.getByTestId('mine').props.children).toBe('pending');
    // The changed token sent /open again but not /mine, which makes the new /open request number
    // 2.
    expect(paths()).toEqual(['/mine?', '/open?', '/open?']);
    await fake.respond(fake.requests[2], reply('Signed-out slide'));
    expect(rowsText()).toBe('Signed-out slide');

    await act(async () => harness.setAuthToken('token-b'));
    // Two requests in all for /mine, one for each sign-in and none while the token was empty.
    expect(fake.requestsTo('/mine').map((request) => request.headers.Authorization)).toEqual(['Bearer token-a', 'Bearer token-b']);
    await act(async () => harness.setAuthToken(''));
    // The load under token-b answers after the sign-out.
    await fake.respond('/mine', reply('Late'));
    expect(rowsText()).not.toContain('Late');
  });
});

describe('ListView', () => {
  const rows = Array.from({ length: 2000 }, (_item, index) => ({ title: `Notice ${index}` }));

  it('mounts about a screenful of a long list', () => {
    function Long() {
      return <ListView loading={false} rows={rows} renderItem={({ item }) => <Text>{item.title}</Text>} />;
    }
    renderScreen('Noticeboard', Long);
    // The bound is loose on purpose: it only has to tell a list that mounts a window of rows from
    // one that mounts all 2000.
    expect(screen.queryAllByText(/^Notice \d+$/).length).toBeLessThan(60);
  });

  it('is not drawn again when its screen redraws with the same rows', () => {
    const listRenders = jest.spyOn(FlatList.prototype, 'render');
    // Kept outside the component, like rows, so that a redraw passes the same function; one
    // written inline would be a new prop each time and would draw the list again.
    const renderItem = ({ item }: { item: Row }) => <Text>{item.title}</Text>;
    function Redrawn() {
      const [presses, setPresses] = useState(0);
      return (
        <View>
          <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
            <Text>{`Pressed ${presses}`}</Text>
          </Pressable>
          <ListView loading={false} rows={rows} renderItem={renderItem} stackRows />
        </View>
      );
    }
    renderScreen('Noticeboard', Redrawn);
    const drawn = listRenders.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Pressed 0' }));
    // Proves that the screen did redraw; without it, an unchanged count would say nothing.
    expect(screen.getByText('Pressed 1')).toBeOnTheScreen();
    expect(listRenders.mock.calls.length).toBe(drawn);
    listRenders.mockRestore();
  });

  // Each case is the rule, the rows, the failed flag and whether the picture shows. With no rows
  // and a failure, 'empty' shows nothing, while 'error' shows the picture after a failure even
  // when there is a row.
  it.each([
    ['empty-or-error', [], false, true],
    ['empty-or-error', rows.slice(0, 1), true, true],
    ['empty', [], false, true],
    ['empty', [], true, false],
    ['error', [], false, false],
    ['error', rows.slice(0, 1), true, true],
    ['never', [], true, false],
  ] as const)('with the rule %s, %j rows and failed %s, shows the no-record picture: %s', (rule, shown, failed, picture) => {
    function Probe() {
      return <ListView loading={false} rows={shown} failed={failed} noRecord={rule} renderItem={({ item }) => <Text>{item.title}</Text>} />;
    }
    renderScreen('Noticeboard', Probe);
    // The query gives null when nothing matches, so one comparison serves the cases with and
    // without the picture.
    expect(screen.queryByLabelText('No record found') !== null).toBe(picture);
  });

  it('shows the loading overlay in place of the rows', () => {
    function Probe() {
      return <ListView loading rows={rows.slice(0, 3)} renderItem={({ item }) => <Text>{item.title}</Text>} />;
    }
    renderScreen('Noticeboard', Probe);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Three rows are passed in, so their absence comes from the loading flag and not from an empty
    // list.
    expect(screen.queryByText('Notice 0')).toBeNull();
  });
});
