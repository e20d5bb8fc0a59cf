/*
 * Shows the riders of one route with a morning and an evening mark each, lets staff tick and
 * submit a half-day, delete a recorded mark, and report the bus's arrival. The opening load
 * fetches the staff details and the route lists; the route list preselects a route and a board
 * route and then starts the riders load. Replies to that load, to a submit and to a delete all
 * pass through `showRiders`, which replaces the list and the counts. State drives what is drawn,
 * while the `latest` ref holds the values that dialogs, requests and late replies must read as
 * they are now. Replies to a submit or delete for a route no longer chosen are dropped.
 */
import { memo, startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { getJson, postForm, type ApiResult } from '../../api/request';
import { recordOf, textOf, wholeReply } from '../../api/readers';
import { FEWER_SCREENS_HELD, ListView } from '../../components/ListView';
import { Dropdown, type DropdownOption, type OptionValue } from '../../components/forms/Dropdown';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { useRowsInWindow, useStagedRows } from '../../hooks/useStagedRows';
import { useSubmit } from '../../hooks/useSubmit';
import { useAuth } from '../../navigation/AuthContext';
import { confirm } from '../../platform/confirm';
import { showLongToast } from '../../platform/toast';
import { keysByRow } from '../../lib/rowKeys';
import { searchRows } from '../../lib/search';
import {
  readRiders,
  readRouteLists,
  tickOrder,
  toggled,
  type RidersReply,
  type RouteAttendanceRow,
  type RouteAttendanceType,
  type RouteLists,
  type RouteOption,
} from './routeAttendanceRows';
import { NO_REPLY } from './noReply';
import { TOAST_LOAD_FAILURES, toastFailure, toastOutcome } from './toastOutcome';

/**
 * Rider ids ticked for each half-day. Ids and not rows are held, so a tick outlasts a search that
 * hides its rider.
 */
type Ticks = Record<RouteAttendanceType, string[]>;
type Running = Record<RouteAttendanceType, boolean>;

/**
 * Shared starting values that are also set again on every reset, so they must not be changed in
 * place; the updates below spread into new objects.
 */
const NO_TICKS: Ticks = { morning: [], evening: [] };
const NOT_RUNNING: Running = { morning: false, evening: false };

function chevron(open: boolean) {
  return <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={14} color="#555" />;
}

export default function StudentAttendanceAdd() {
  const { authToken } = useAuth();
  // Empty until the details arrive, and it stays empty if they fail. The board dropdown then
  // offers the narrower list.
  const [designation, setDesignation] = useState('');
  const [lists, setLists] = useState<RouteLists>({ routes: [], boardRoutes: [], routeId: '' });
  const [routeId, setRouteId] = useState('');
  const [boardId, setBoardId] = useState('');
  // `allRiders` is the list as last received and `shown` the part a search leaves. A search
  // changes `shown` alone; a new reply sets both.
  const [allRiders, setAllRiders] = useState<RouteAttendanceRow[]>([]);
  const [shown, setShown] = useState<RouteAttendanceRow[]>([]);
  const [search, setSearch] = useState('');
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);
  const [counts, setCounts] = useState({ morning: '0', evening: '0' });
  const [submitting, setSubmitting] = useState<Running>(NOT_RUNNING);
  // One rider id serves both halves. A spinner is drawn where the half's flag is set and the row's
  // id equals `rider`.
  const [deleting, setDeleting] = useState<Running & { rider: string }>({ ...NOT_RUNNING, rider: '' });

  // What a confirmed submit or delete reads: the values as they stand when "Yes" is tapped.
  // The riders too, for a key typed in the frame their reply lands in.
  const latest = useRef({ routeId, boardId, ticks, riders: allRiders });
  // Board and ticks are copied at every draw. The route and the riders are instead written by
  // `getRouteData` and `showRiders` at the moment they change, because a request or a key can need
  // them before the next draw.
  latest.current.boardId = boardId;
  latest.current.ticks = ticks;

  // Takes over a whole riders reply, unfiltered even if the search box holds text. `emptyTicks` is
  // true after a route load or a submit, and false after a delete, whose user may still have ticks
  // to send.
  const showRiders = useCallback((reply: RidersReply, emptyTicks: boolean) => {
    latest.current.riders = reply.riders;
    setAllRiders(reply.riders);
    setShown(reply.riders);
    setCounts({ morning: reply.morningCount, evening: reply.eveningCount });
    if (emptyTicks) setTicks(NO_TICKS);
  }, []);

  const riders = useLoad(
    {
      // The query is read from the ref because `getRouteData` starts the load right after setting
      // the state, when `routeId` of the current draw is still the old one.
      riders: (token) =>
        getJson('/get-user-by-route', { token, query: [['routeId', latest.current.routeId]], read: (reply) => readRiders(reply) }),
    },
    {
      on: 'manual',
      // Ticks are emptied with the new riders, since ids ticked for one route mean nothing on the
      // next.
      onSuccess: (_, reply) => showRiders(reply as RidersReply, true),
      ...TOAST_LOAD_FAILURES,
    },
  );

  const reloadRiders = riders.reload;
  // Loading a route's riders; a newer load (another route chosen) replaces an older one.
  const getRouteData = useCallback(
    (id: string) => {
      // Must come before `reloadRiders`, whose query reads it. From here on, replies to a submit
      // or delete of the previous route also fail `forCurrentRoute`.
      latest.current.routeId = id;
      setRouteId(id);
      // Emptied in the ref as well as in the state, so that a key typed while the load runs does
      // not bring the previous route's riders back.
      latest.current.riders = [];
      setAllRiders([]);
      setShown([]);
      reloadRiders(['riders']);
    },
    [reloadRiders],
  );

  const opening = useLoad(
    {
      details: (token) => getJson('/get-student-details', { token, read: recordOf('data') }),
      routes: (token) => getJson('/all-route-list', { token, read: (reply) => readRouteLists(reply) }),
    },
    {
      deps: [authToken],
      onSuccess: (name, data) => {
        // One handler serves both calls, told apart by name. The two replies may come in either
        // order, as the details set nothing but the designation.
        if (name === 'details') {
          setDesignation(textOf((data as Record<string, unknown>).designation_id));
          return;
        }
        const routeLists = data as RouteLists;
        setLists(routeLists);
        // The board starts as the same route. It is separate state afterwards: choosing another
        // route leaves the board where it was.
        setBoardId(routeLists.routeId);
        setTicks(NO_TICKS);
        getRouteData(routeLists.routeId);
      },
      onError: (message, name) => {
        // A failure of the details is not announced: the screen works without them, with the
        // narrower board list. Without the routes there is nothing to load, so that failure is
        // shown.
        if (name === 'routes') showLongToast(message);
      },
      onNoReply: (_, name) => {
        if (name === 'routes') showLongToast(NO_REPLY);
      },
    },
  );

  // The details are left out on purpose of the overlay's condition: they affect the board options
  // alone, and riders can be marked before they arrive.
  const loading = opening.outcome.routes === 'pending' || riders.loading;

  // A reply that belongs to a route no longer chosen is not shown: its riders
  // and marks are another route's, and the next submit would mix them.
  const forCurrentRoute = (route: string) => route === latest.current.routeId;

  // Route and board travel as arguments instead of being read inside, so the result handler
  // receives the route the request was sent for and can compare it with the one chosen now.
  const submitter = useSubmit(
    (token, type: RouteAttendanceType, route: string, board: string, ids: string[]) =>
      postForm(
        '/route-attendance-submit',
        [
          ['route_id', route],
          ['board_id', board],
          ['user_id', ids.join(',')],
          ['type', type],
        ],
        { token, read: (reply) => readRiders(reply) },
      ),
    (result: ApiResult<RidersReply>, _type, route) => {
      setSubmitting(NOT_RUNNING);
      // A failed submit keeps the ticks, so nothing entered is lost.
      if (toastFailure(result) && forCurrentRoute(route)) showRiders(result.data, true);
    },
    { exclusive: false },
  );

  const deleter = useSubmit(
    (token, riderId: string, type: RouteAttendanceType, route: string, board: string) =>
      postForm(
        '/route-attendance-delete',
        [
          ['route_id', route],
          ['board_id', board],
          ['user_id', riderId],
          ['type', type],
        ],
        { token, read: (reply) => readRiders(reply) },
      ),
    (result: ApiResult<RidersReply>, _rider, _type, route) => {
      // The rider id may stay behind, since a spinner needs a half's flag as well.
      setDeleting((previous) => ({ ...previous, ...NOT_RUNNING }));
      // Passes false, so marks ticked but not yet submitted survive the delete.
      if (toastFailure(result) && forCurrentRoute(route)) showRiders(result.data, false);
    },
    { exclusive: false },
  );

  const busArrival = useSubmit(
    (token) => getJson('/bus-arrival', { token, read: wholeReply }),
    (result) => void toastOutcome(result),
    { exclusive: false },
  );

  // Each key searches the full list and not the rows on show, so shortening the text brings riders
  // back. The ref is used because a reply may have landed since the last draw, and the riders of
  // that draw would be out of date.
  function searchFilterFunction(text: string) {
    setSearch(text);
    // The typed key shows at once; the rows it filters follow when the phone has time
    // (a riders reply that lands meanwhile still wins, being set after).
    startTransition(() => setShown(searchRows(latest.current.riders, 'name', text)));
  }

  const handleCheckboxChange = useCallback((type: RouteAttendanceType, id: string) => {
    // The updater form builds on the previous ticks, so two quick taps both count. It also lets
    // the callback keep its identity, which the memoised rows rely on.
    setTicks((previous) => ({ ...previous, [type]: toggled(previous[type], id) }));
  }, []);

  const submit = submitter.submit;
  const showConfirmDialog = useCallback(
    async (type: RouteAttendanceType) => {
      // The dialog can stay open while the screen draws again, so values captured when the button
      // was pressed may be old by now. What is sent is therefore read from the ref further down,
      // after the answer.
      const yes = await confirm('Are your sure?', `Are you sure you want to mark the ${type} attendance of the selected student?`);
      if (!yes) return;
      setSubmitting((previous) => ({ ...previous, [type]: true }));
      // What goes out: the values as they stand at "Yes".
      const { routeId: route, boardId: board, ticks: ticked } = latest.current;
      // The board id is the empty text when the route list came without a route id and none was
      // chosen since. The busy flag was set above, so this early return has to clear it or the
      // button would keep spinning.
      if (board === '') {
        showLongToast('board route is required');
        setSubmitting(NOT_RUNNING);
        return;
      }
      // Ids are put in order here, so riders ticked as 12 and then 3 are sent as "3,12".
      void submit(type, route, board, tickOrder(ticked[type]));
    },
    [submit],
  );

  const deleteMark = deleter.submit;
  const showLongPressConfirmDialog = useCallback(
    async (id: string, type: RouteAttendanceType, name: string) => {
      // The rider's name is the dialog's title, so the user sees whose mark is about to go.
      const yes = await confirm(name, 'Are you sure you want to delete attendance');
      if (!yes) return;
      // Flag and rider are set together: the flag picks the column and the id picks the row whose
      // mark turns into a spinner.
      setDeleting((previous) => ({ ...previous, [type]: true, rider: id }));
      void deleteMark(id, type, latest.current.routeId, latest.current.boardId);
    },
    [deleteMark],
  );

  const reportArrival = busArrival.submit;
  const showConfirmBusArrival = useCallback(async () => {
    const yes = await confirm('Are your sure?', 'Are you sure you want to submit the bus arrival at school?');
    if (yes) void reportArrival();
  }, [reportArrival]);

  // Worked out at each draw, so it follows whichever of the two replies comes last. A held board
  // id that is not among these options stays held, though the dropdown shows nothing for it.
  const boardRoutes = designation === 'Transport Incharge' ? lists.routes : lists.boardRoutes;
  // Memoised so that the arrays keep their identity between draws; otherwise `RouteChoices` would
  // be drawn again on every key typed into the search.
  const routeOptions = useMemo(() => asOptions(lists.routes), [lists.routes]);
  const boardOptions = useMemo(() => asOptions(boardRoutes), [boardRoutes]);
  // Ids are held as text throughout. `forCurrentRoute` compares with `===` and the board check
  // looks for the empty text, so a number would slip past both.
  const chooseRoute = useCallback((id: OptionValue) => getRouteData(String(id)), [getRouteData]);
  const chooseBoard = useCallback((id: OptionValue) => setBoardId(String(id)), []);

  // A rider keeps its row, and its key, while a search hides and shows the rows around it.
  const keys = useMemo(() => keysByRow(allRiders, (row) => row.id), [allRiders]);
  // The lookup goes by row object, so filtered rows have to be the very objects held in
  // `allRiders`. A row not in the map falls back to its place, with a leading line break that sets
  // the key apart from an ordinary id.
  const keyExtractor = useCallback((row: RouteAttendanceRow, index: number) => keys.get(row) ?? `\n${index}`, [keys]);
  const rows = useStagedRows(shown, SMALLEST_RIDER_ROW);
  const rowsInWindow = useRowsInWindow(SMALLEST_RIDER_ROW);

  // Each row gets plain true or false values and not the tick lists, so after a tap the memo
  // redraws just the row whose value changed. A tick counts only while its half is unrecorded: an
  // id still in the list shows no tick once a mark is there.
  const renderItem = useCallback(
    ({ item }: { item: RouteAttendanceRow }) => (
      <RiderRow
        row={item}
        morningTicked={item.morning === '' && ticks.morning.includes(item.id)}
        eveningTicked={item.evening === '' && ticks.evening.includes(item.id)}
        morningDeleting={deleting.morning && deleting.rider === item.id}
        eveningDeleting={deleting.evening && deleting.rider === item.id}
        onTick={handleCheckboxChange}
        onDelete={showLongPressConfirmDialog}
      />
    ),
    [ticks, deleting, handleCheckboxChange, showLongPressConfirmDialog],
  );

  const header = useMemo(
    () => (
      <View style={[styles.row, styles.headerRow]}>
        <Text style={[styles.headerText, styles.nameCell]}>Name</Text>
        <HeaderCount title="Morning" count={counts.morning} />
        <HeaderCount title="Evening" count={counts.evening} />
      </View>
    ),
    [counts],
  );

  // The callbacks return promises that nobody waits for here, hence `void`. Busy flags are per
  // button, so a running morning submit puts no spinner on the evening one.
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <View style={styles.submitRow}>
          <SmallButton title="Morning Submit" busy={submitting.morning} onPress={() => void showConfirmDialog('morning')} />
          <SmallButton title="Evening Submit" busy={submitting.evening} onPress={() => void showConfirmDialog('evening')} />
        </View>
        <SmallButton title="Bus Arrival" busy={busArrival.busy} onPress={() => void showConfirmBusArrival()} wide />
      </View>
    ),
    [submitting, busArrival.busy, showConfirmDialog, showConfirmBusArrival],
  );

  return (
    <View style={styles.page}>
      <RouteChoices
        routeOptions={routeOptions}
        boardOptions={boardOptions}
        routeId={routeId}
        boardId={boardId}
        onRoute={chooseRoute}
        onBoard={chooseBoard}
      />
      <TextInput
        value={search}
        onChangeText={searchFilterFunction}
        placeholder="Search"
        accessibilityLabel="Search"
        autoCorrect={false}
        style={styles.search}
      />
      <ListView
        loading={loading}
        rows={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        // A list drawn again after a search that found no one comes whole too.
        initialNumToRender={rowsInWindow}
        // A search replaces the rows held around the screen: holding fewer keeps each key cheap.
        windowSize={FEWER_SCREENS_HELD}
        stackRows
      />
    </View>
  );
}

const asOptions = (routes: readonly RouteOption[]): DropdownOption[] => routes.map((route) => ({ label: route.name, value: route.id }));

type ChoicesProps = {
  routeOptions: DropdownOption[];
  boardOptions: DropdownOption[];
  routeId: string;
  boardId: string;
  onRoute: (id: OptionValue) => void;
  onBoard: (id: OptionValue) => void;
};

/** The two route choices; a key typed into the search leaves them as they are. */
const RouteChoices = memo(function RouteChoices({ routeOptions, boardOptions, routeId, boardId, onRoute, onBoard }: ChoicesProps) {
  // A plain function that returns an element, not a component. Declared as a component inside this
  // one it would be a new type at each draw, and the dropdowns would be mounted anew and lose
  // their open state. An empty id becomes null, which the dropdown takes as nothing chosen.
  const choice = (label: string, options: DropdownOption[], id: string, onChange: (id: OptionValue) => void) => (
    <Dropdown
      label={label}
      placeholder=""
      options={options}
      value={id === '' ? null : id}
      onChange={onChange}
      renderCaret={chevron}
      style={styles.choice}
    />
  );
  return (
    <View style={styles.choices}>
      {choice('Route', routeOptions, routeId, onRoute)}
      {choice('Board Route', boardOptions, boardId, onBoard)}
    </View>
  );
});

/**
 * A half-day's title and count in a column of its own, set off from its neighbour, so that
 * large text wraps the count under its title instead of running on into the next column.
 */
function HeaderCount({ title, count }: { title: string; count: string }) {
  return (
    <View style={[styles.markCell, styles.headerCount]}>
      <Text style={[styles.headerText, styles.headerCountText]}>{`${title}  ${count}`}</Text>
    </View>
  );
}

/**
 * The memo on the row compares these by identity. The callbacks must therefore be stable and `row`
 * must stay the same object, or every row would be drawn again with each change.
 */
type RiderRowProps = {
  row: RouteAttendanceRow;
  morningTicked: boolean;
  eveningTicked: boolean;
  morningDeleting: boolean;
  eveningDeleting: boolean;
  onTick: (type: RouteAttendanceType, id: string) => void;
  onDelete: (id: string, type: RouteAttendanceType, name: string) => Promise<void>;
};

/** One rider's row; it is drawn again only when its own rider, ticks or delete change. */
const RiderRow = memo(function RiderRow({ row, morningTicked, eveningTicked, morningDeleting, eveningDeleting, onTick, onDelete }: RiderRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.nameCell}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {textOf(row.name)}
        </Text>
        {row.class !== '' ? <Text style={styles.detail}>{`${row.class}, ${row.section}`}</Text> : null}
        {row.routeChange !== '' ? <Text style={styles.routeChange}>{row.routeChange}</Text> : null}
      </View>
      <View style={styles.markCell}>
        <Mark row={row} type="morning" ticked={morningTicked} deleting={morningDeleting} onTick={onTick} onDelete={onDelete} />
      </View>
      <View style={styles.markCell}>
        <Mark row={row} type="evening" ticked={eveningTicked} deleting={eveningDeleting} onTick={onTick} onDelete={onDelete} />
      </View>
    </View>
  );
});

type MarkProps = Pick<RiderRowProps, 'row' | 'onTick' | 'onDelete'> & { type: RouteAttendanceType; ticked: boolean; deleting: boolean };

/** A half-day's checkbox while nothing is recorded, else the recorded mark (a spinner while it is deleted). */
function Mark({ row, type, ticked, deleting, onTick, onDelete }: MarkProps) {
  const name = textOf(row.name);
  // The row's fields carry the same names as the attendance types, so the type picks the mark
  // directly.
  const mark = row[type];
  const half = type === 'morning' ? 'Morning' : 'Evening';
  // The empty text stands for nothing recorded. This test comes before the one for a delete, so
  // once the reply has cleared the mark the checkbox is back whatever the flag says.
  if (mark === '') {
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${half} attendance of ${name}`}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={() => onTick(type, row.id)}
        style={styles.checkTarget}
      >
        <View style={[styles.checkbox, ticked && styles.checkboxOn]}>{ticked ? <FontAwesome name="check" size={14} color="#fff" /> : null}</View>
      </Pressable>
    );
  }
  if (deleting) {
    return (
      <View style={styles.markTarget}>
        <ActivityIndicator size="small" color={COLOR} accessibilityLabel={`Deleting the ${type} attendance of ${name}`} />
      </View>
    );
  }
  // An empty colour adds no style, which leaves the black of `styles.mark`.
  const color = type === 'morning' ? row.morningColor : row.eveningColor;
  // A plain tap does nothing: deleting takes a long press and then a confirmation, and the hint
  // tells screen reader users so.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${half} attendance of ${name}: ${mark}`}
      accessibilityHint="Long press to delete it"
      onLongPress={() => void onDelete(row.id, type, name)}
      style={styles.markTarget}
    >
      <Text style={[styles.mark, color !== '' && { color }]}>{mark}</Text>
    </Pressable>
  );
}

/** These buttons stay usable while their call runs; the spinner only shows that one is out. */
function SmallButton({ title, busy, onPress, wide = false }: { title: string; busy: boolean; onPress: () => void; wide?: boolean }) {
  // The label is given explicitly because the spinner replaces the title while busy; without it
  // the button would lose its name for screen readers at that moment.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, wide ? styles.wide : styles.half, pressed && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color="#fff" /> : <Text style={styles.buttonText}>{title}</Text>}
    </Pressable>
  );
}

// Every mark, box or spinner, stands in a target this tall, so no rider's row is shorter than its padding and one target.
const MARK_TARGET = 48;
const ROW_PADDING = 6;
const ROW_LINE = 1;
/**
 * Padding counts twice, above and below: 48 + 2 * 6 + 1 = 61. It is a lower bound, since names,
 * details and route changes can make a row taller, so a number of rows worked out from it errs
 * towards too many and not too few.
 */
const SMALLEST_RIDER_ROW = MARK_TARGET + 2 * ROW_PADDING + ROW_LINE;

/**
 * The row takes its padding and line from the constants above, and checkbox and mark share one
 * target size. Change those heights through the constants, or the smallest row height no longer
 * fits what is drawn. The shared size also keeps the target's minimum height the same as a box
 * turns into a mark or a spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  choices: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, paddingTop: 10 },
  choice: { flex: 1 },
  search: { minHeight: 48, margin: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 5, paddingHorizontal: 10, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: ROW_PADDING, borderBottomWidth: ROW_LINE, borderBottomColor: '#eee' },
  headerRow: { backgroundColor: COLOR },
  headerText: { color: '#fff', fontWeight: 'bold' },
  headerCount: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 4, borderLeftWidth: 1, borderLeftColor: 'rgba(255,255,255,0.6)' },
  headerCountText: { textAlign: 'center' },
  nameCell: { flex: 2, paddingRight: 6 },
  markCell: { flex: 1, alignItems: 'center' },
  name: { fontSize: 15, color: '#000' },
  detail: { fontSize: 12, color: '#555' },
  routeChange: { fontSize: 12, color: 'red' },
  checkTarget: { minWidth: MARK_TARGET, minHeight: MARK_TARGET, alignItems: 'center', justifyContent: 'center' },
  checkbox: { width: 22, height: 22, borderWidth: 2, borderColor: COLOR, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  checkboxOn: { backgroundColor: COLOR },
  markTarget: { minWidth: MARK_TARGET, minHeight: MARK_TARGET, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 13, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  footer: { padding: 10, gap: 10 },
  submitRow: { flexDirection: 'row', gap: 10 },
  button: { minHeight: 48, borderRadius: 5, backgroundColor: COLOR, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
