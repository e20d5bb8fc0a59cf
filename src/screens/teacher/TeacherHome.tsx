/*
 * Shows the teacher's home and, on opening, moves the app from the account signed in so far to the
 * one whose token the route carries. One load with four steps does the work and runs again when
 * that token changes: the attendance goes out under the old token and the slides under none, while
 * the details wait on a shared promise until the switch has ended. The steps' data and outcomes
 * then decide the overlay, the spinner, the greeting and the tiles. The details also trigger the
 * disabled-account alert and the password form.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getJson, type ApiResult } from '../../api/request';
import { listOf, recordOf, textOf } from '../../api/readers';
import type { UserDetails } from '../../api/records';
import { BottomSheet } from '../../components/BottomSheet';
import { cardShadow } from '../../components/cardShadow';
import { Footer } from '../../components/Footer';
import { HomeHeader, HomeLoading } from '../../components/HomeHeader';
import { SliderCarousel } from '../../components/SliderCarousel';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { TileGrid } from '../../components/TileGrid';
import { COLOR, settings } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { sameLoosely } from '../../lib/loose';
import { useAuth } from '../../navigation/AuthContext';
import { openRoute } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeNames';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showAlert } from '../../platform/alert';
import { retrieveData, storeRouteToken } from '../../platform/store';

/**
 * Taken from the icon component's own props, so a misspelt icon in the tile list fails the type
 * check.
 */
type IconName = React.ComponentProps<typeof FontAwesome>['name'];

/**
 * `opens` is a route name, except for 'marks sheet', which opens the sheet on this screen. A tile
 * without `misOnly` is shown to every account.
 */
type Tile = { label: string; icon: IconName; color: string; opens: RouteName | 'marks sheet'; misOnly?: boolean };

const TILES: readonly Tile[] = [
  { label: 'Daily Work', icon: 'tasks', color: '#e67e22', opens: 'Teacher Daily Work' },
  { label: 'Exam Timetable', icon: 'calendar', color: '#2e86c1', opens: 'Teacher Timetable' },
  { label: 'Calendar', icon: 'calendar', color: '#8e44ad', opens: 'Teacher Calendar' },
  { label: 'Transport', icon: 'map-o', color: '#16a085', opens: 'Teacher Transport' },
  { label: 'Route Attendance', icon: 'map-o', color: '#c0392b', opens: 'Route Attendance' },
  { label: 'Noticeboard', icon: 'sticky-note-o', color: '#d4ac0d', opens: 'Teacher Noticeboard' },
  { label: 'Attendance Status', icon: 'desktop', color: '#5d6d7e', opens: 'Attendance Status' },
  { label: 'Gallery', icon: 'image', color: '#e84393', opens: 'Teacher Gallery' },
  { label: 'Library', icon: 'book', color: '#6c5ce7', opens: 'Teacher Library' },
  { label: 'Uploads Marks', icon: 'upload', color: '#00897b', opens: 'marks sheet' },
  { label: 'Online Test', icon: 'file', color: '#3949ab', opens: 'Test' },
  { label: 'Directory', icon: 'book', color: '#6d4c41', opens: 'Teacher Directory' },
  { label: 'Change Password', icon: 'unlock-alt', color: '#546e7a', opens: 'New Password' },
  { label: 'MIS Report', icon: 'pie-chart', color: '#ad1457', opens: 'MIS Reports', misOnly: true },
];

/**
 * Part of the grid's bottom padding, together with the safe area and 12 spare: an inset of 34
 * gives 70 + 34 + 12 = 116.
 */
const FOOTER_HEIGHT = 70;

/** The server may send the id as a number or as digits; the setting holds texts. */
function isMisUser(uniqueId: unknown): boolean {
  const text = textOf(uniqueId).trim();
  // Number('') is 0, so without this line a blank id would match a setting entry of '0'.
  if (text === '') return false;
  const id = Number(text);
  if (!Number.isFinite(id)) return false;
  // Both sides are compared as numbers: ' 42' and '0042' each become 42 and match the entry '42'.
  // Blank entries are skipped, as they would otherwise count as 0 and let in an account with id 0.
  return settings.misReportUserIds.some((entry: string) => entry.trim() !== '' && Number(entry) === id);
}

/**
 * Leaves the signed-in token alone: the launcher opens with the route's token still in force.
 */
function showDisabledAlert() {
  // Back to the launcher even when the password form has opened above the home.
  showAlert('Alert', 'Your account is disabled. Please contact your administrator.', [{ text: 'OK', onPress: () => openRoute('Home') }]);
}

/** The opened account's details, tagged with the token they were read under. */
type AccountDetails = { token: string; details: UserDetails };

/**
 * Makes the route's token the account's: stores it, signs in with it, and
 * reads the stored name. The switch stands even if the home closes meanwhile.
 */
async function switchAccount(routeToken: string, setAuthToken: (token: string | undefined) => void): Promise<string> {
  // Awaited first, so the token is stored before the app signs in with it. If this rejected, the
  // sign-in below would be skipped too.
  await storeRouteToken(routeToken);
  setAuthToken(routeToken);
  // No stored name gives an empty text, which differs from undefined: the greeting then reads "Hi,
  // " and not "Hi, User".
  return (await retrieveData('name')) ?? '';
}

/**
 * Holds no state of its own. The home decides whether it shows, and both buttons report the chosen
 * route so that the home can close the sheet before moving on.
 */
function MarksSheet({ visible, onClose, onOpen }: { visible: boolean; onClose: () => void; onOpen: (route: 'Upload Exam Remarks' | 'Upload Marks') => void }) {
  return (
    // Only the close icon and the two buttons close the sheet: not the back key, not a tap beside it.
    <BottomSheet visible={visible} onClose={() => undefined} style={styles.sheet}>
      <Pressable style={styles.sheetClose} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
        <FontAwesome name="times" size={24} color="#fff" />
      </Pressable>
      <Pressable style={styles.sheetButton} accessibilityRole="button" accessibilityLabel="Add/Update Exam Remarks" onPress={() => onOpen('Upload Exam Remarks')}>
        <Text style={styles.sheetButtonText}>Add/Update Exam Remarks</Text>
      </Pressable>
      <Pressable style={styles.sheetButton} accessibilityRole="button" accessibilityLabel="Upload Marks" onPress={() => onOpen('Upload Marks')}>
        <Text style={styles.sheetButtonText}>Upload Marks</Text>
      </Pressable>
    </BottomSheet>
  );
}

export default function TeacherHome() {
  const { token } = useRouteParams<'Teacher Home'>();
  const { setAuthToken } = useAuth();
  // The steps follow the route's token alone, not a new identity of the setter.
  const setAuthTokenRef = useRef(setAuthToken);
  // Renewed on each render, so a run that starts later calls the latest setter without the setter
  // being one of the load's dependencies.
  setAuthTokenRef.current = setAuthToken;
  const insets = useSafeAreaInsets();
  const routeToken = typeof token === 'string' ? token : '';
  const [sheetOpen, setSheetOpen] = useState(false);
  // The details wait for the token switch of the same run.
  const switched = useRef<Promise<string>>(Promise.resolve(''));

  // The order of the steps matters. `storedName` must start before `details`, because it puts the
  // promise of this run into `switched`; the other way round, the details would wait on an older
  // promise and could go out before the token is stored.
  const { data, outcome } = useLoad(
    {
      // First, so that the token is being written before anything goes out.
      storedName: async (): Promise<ApiResult<string>> => {
        // Not awaited here, so that the next line can publish the promise before this step gives
        // up control. The catch keeps a failed switch from rejecting: the details waiting on it
        // are still requested, and the name is empty.
        const run = switchAccount(routeToken, setAuthTokenRef.current).catch(() => '');
        switched.current = run;
        return { kind: 'success', reply: {}, data: await run };
      },
      // Under the token in force before the switch.
      attendance: (current) => getJson('/attendance-today', { token: current ?? null }),
      slides: () => getJson('/slider-list', { read: listOf() }),
      details: async (): Promise<ApiResult<AccountDetails>> => {
        // Covers the whole switch: storing the token, setting it and reading the name.
        await switched.current;
        // The route's token is passed outright, since the one handed to the steps is the token in
        // force before the switch, as the attendance uses it.
        const result = await getJson('/get-student-details', { token: routeToken, read: recordOf<UserDetails>('data') });
        // The tag ties the details to their account. If the route moves on to another token,
        // details tagged with the former one fail the comparison made while rendering and are not
        // shown.
        return result.kind === 'success' ? { ...result, data: { token: routeToken, details: result.data } } : result;
      },
    },
    {
      deps: [token],
      onSuccess: (name, loaded) => {
        if (name !== 'details') return;
        // The cast holds because the name check above leaves just the details step, whose
        // successful data has this shape.
        const { details } = loaded as AccountDetails;
        // Compared loosely, as the server may send the number 0 or the text '0'.
        if (sameLoosely(details.status, '0')) showDisabledAlert();
        // Not an alternative to the check above: a disabled account with a generated password gets
        // the alert first and then the form, and the alert's button leads away from both.
        if (sameLoosely(details.system_genearted_password, '1')) openRoute('Change Password');
      },
    },
  );

  // Details of an account the route no longer names are not shown.
  const account = data.details?.token === routeToken ? data.details.details : undefined;
  // A failure counts as ended too, otherwise an error reply would hold the overlay for good.
  const ended = (name: 'details' | 'slides') => outcome[name] !== 'pending';
  // Details of the current account or successful slides lift the overlay at once; failures do so
  // only when both steps have ended. With the slides failed and the details pending this is
  // !(undefined || false || (false && true)), so the overlay stays; once the details fail as well,
  // the last pair is true and it goes.
  const loadingNow = !(account || outcome.slides === 'success' || (ended('details') && ended('slides')));
  // Just the end of the attendance step counts here; its data is not shown on this screen.
  const sliderWaitingNow = outcome.attendance === 'pending';
  // A later run of the steps shows neither the overlay nor the spinner again.
  const loadedOnce = useRef(false);
  const sliderShownOnce = useRef(false);
  // Set while rendering, so the flag is already right in the render that first ends the wait. On a
  // later run `loadingNow` may be true again, but with the flag set `loading` comes out false and
  // the page stays up.
  if (!loadingNow) loadedOnce.current = true;
  if (!sliderWaitingNow) sliderShownOnce.current = true;
  const loading = loadingNow && !loadedOnce.current;
  const sliderWaiting = sliderWaitingNow && !sliderShownOnce.current;

  // The account's own name wins, then the stored one. 'User' appears only while the stored name is
  // still undefined, since `??` lets an empty text through.
  const name = account ? textOf(account.name) : data.storedName ?? 'User';
  const slides = (data.slides ?? []).map((row) => textOf(row.image));
  // The MIS tile needs details of the current account, so it is hidden while they load and after
  // they fail. The other tiles do not depend on them.
  const tiles = TILES.filter((tile) => !tile.misOnly || (account !== undefined && isMisUser(account.unique_id)));

  function openTile(tile: Tile) {
    if (tile.opens === 'marks sheet') setSheetOpen(true);
    else openRoute(tile.opens);
  }

  function openFromSheet(route: 'Upload Exam Remarks' | 'Upload Marks') {
    // The home stays on the stack under the opened screen, so a sheet left open would still be
    // open on return.
    setSheetOpen(false);
    openRoute(route);
  }

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without the overlay.
  if (loading) return <HomeLoading background={PAGE_COLOUR} />;

  return (
    <View style={styles.page}>
      <ThemedStatusBar variant="clearLight" />
      <HomeHeader title={`Hi, ${name}`} titleIsHeader button={{ icon: 'user', size: 26, label: 'Profile', onPress: () => openRoute('profile') }} />
      {sliderWaiting ? (
        <View style={styles.sliderWaiting}>
          <ActivityIndicator size="large" color={COLOR} accessibilityLabel="Loading pictures" />
        </View>
      ) : (
        <SliderCarousel images={slides} height={200} />
      )}
      <TileGrid
        tiles={tiles.map((tile) => ({ ...tile, onPress: () => openTile(tile) }))}
        contentContainerStyle={[styles.grid, { paddingBottom: FOOTER_HEIGHT + insets.bottom + 12 }]}
        slotStyle={styles.tileSlot}
        tileStyle={(tile) => [styles.tile, { backgroundColor: tile.color }]}
        renderTile={(tile) => (
          <>
            <FontAwesome name={tile.icon} size={30} color="#fff" />
            <Text style={styles.tileLabel}>{tile.label}</Text>
          </>
        )}
      />
      <Footer tab={1} />
      <MarksSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onOpen={openFromSheet} />
    </View>
  );
}

/**
 * The component above reads this only when it renders, after the module has run. The style sheet
 * below reads it straight away, so the constant has to come before it.
 */
const PAGE_COLOUR = '#f4f4f4';

/**
 * The spinner's box has the carousel's height of 200, which keeps the grid from jumping much when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  sliderWaiting: {
    height: 200,
    margin: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  grid: { padding: 6 },
  tileSlot: { padding: 6 },
  tile: {
    minHeight: 96,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 12,
    ...cardShadow,
  },
  tileLabel: { color: '#fff', fontWeight: 'bold', fontSize: 13, marginTop: 8, textAlign: 'center' },
  sheet: { backgroundColor: COLOR, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetClose: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  sheetButton: {
    minHeight: 48,
    marginTop: 12,
    backgroundColor: '#fff',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetButtonText: { color: COLOR, fontSize: 16, fontWeight: 'bold' },
});
