/*
 * Draws the student's home: a header with the name, a picture slider and a grid of tiles that open
 * routes. Three loads are set up for the route's token: one stores the token, signs in with it and
 * reads the student's details, while the others fetch the slides and the badge counts. The loading
 * view stands until the account load ends. Details that arrive replace the stored name, and their
 * flags can raise the disabled alert or open the password change.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { getJson, type ApiResult } from '../../api/request';
import { listOf, recordOf, textOf } from '../../api/readers';
import { images } from '../../assets';
import { HomeHeader, HomeLoading } from '../../components/HomeHeader';
import { useLoad } from '../../hooks/useLoad';
import { SliderCarousel } from '../../components/SliderCarousel';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { TileBadge, TileGrid } from '../../components/TileGrid';
import { COLOR } from '../../config';
import { useAuth } from '../../navigation/AuthContext';
import { openRoute } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeNames';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showAlert } from '../../platform/alert';
import { retrieveData, storeData, storeRouteToken } from '../../platform/store';
import type { UserDetails } from '../../api/records';
import { sameLoosely } from '../../lib/loose';

type Counts = { dailyWork: unknown; noticeboard: unknown };

/**
 * `badge` names the field of `Counts` drawn on the tile; a tile without it shows no number.
 */
type Tile = { label: string; picture: ImageSourcePropType; route: RouteName; badge?: keyof Counts };

/**
 * The label is what the user reads and the route is what opens, so they may differ: "Online Test"
 * opens "Online Test List".
 */
const TILES: readonly Tile[] = [
  { label: 'Daily Work', picture: images.daily, route: 'Daily Work', badge: 'dailyWork' },
  { label: 'Attendance', picture: images.attendance, route: 'Attendance' },
  { label: 'Timetable', picture: images.timetable, route: 'Timetable' },
  { label: 'Transport', picture: images.schoolBus, route: 'Transport' },
  { label: 'Calendar', picture: images.calender, route: 'Calendar' },
  { label: 'Report Card', picture: images.report, route: 'Report Card' },
  { label: 'Noticeboard', picture: images.board, route: 'Noticeboard', badge: 'noticeboard' },
  { label: 'Fee', picture: images.fee, route: 'Fee' },
  { label: 'Online Test', picture: images.daily, route: 'Online Test List' },
  { label: 'Gallery', picture: images.gallery, route: 'Gallery' },
  { label: 'Directory', picture: images.phoneBook, route: 'Directory' },
  { label: 'Library', picture: images.library, route: 'Library' },
  { label: 'Change Password', picture: images.changePassword, route: 'Change Password' },
];

/**
 * Stands in until the counts arrive, or when they don't; both zeros pass through `badgeText` as
 * undefined, so no badge is drawn.
 */
const NO_COUNTS: Counts = { dailyWork: 0, noticeboard: 0 };

/** A count shows unless it is 0, "0", empty or missing. */
function badgeText(count: unknown): string | undefined {
  // The missing values are tested first because `String(undefined)` would show the word
  // "undefined". For example, 3 gives "3", while 0 and "0" give no badge.
  if (count === undefined || count === null || count === '' || sameLoosely(count, '0')) return undefined;
  return String(count);
}

function createThreeButtonAlert() {
  // A disabled account must not stay on a working home, even under "Change Password".
  showAlert('Alert', 'Your account is disabled. Please contact your administrator.', [{ text: 'OK', onPress: () => openRoute('Home') }]);
}

/**
 * `details` is absent when the details request did not succeed; the title then falls back to
 * `storedName`.
 */
type StudentAccount = { storedName: string; details?: UserDetails };

/**
 * Makes the route's token the account's: stores it, signs in with it, and
 * reads the student's details under it. The token switch stands even if the
 * home closes meanwhile.
 */
async function openStudentAccount(routeToken: string, setAuthToken: (token: string | undefined) => void): Promise<ApiResult<StudentAccount>> {
  // Awaited first: if storing fails, the function rejects here, before the sign-in changes or the
  // details are requested.
  await storeRouteToken(routeToken);
  setAuthToken(routeToken);
  const storedName = (await retrieveData('name')) ?? '';
  // The token is passed explicitly, so this request does not depend on the new sign-in having
  // reached the context.
  const result = await getJson('/get-student-details', { token: routeToken, read: recordOf<UserDetails>('data') });
  // Any outcome ends the overlay; only a success brings the details.
  const home: StudentAccount = result.kind === 'success' ? { storedName, details: result.data } : { storedName };
  // A request without a reply has nothing to hand on, so an empty object takes its place. The kind
  // is "success" even when the details failed, which is why `onSuccess` tests `details`.
  return { kind: 'success', reply: result.kind === 'no-reply' ? {} : result.reply, data: home };
}

export default function Index() {
  const { token } = useRouteParams<'index'>();
  const { setAuthToken } = useAuth();
  // The load follows the route's token alone, not a new identity of the setter.
  const setAuthTokenRef = useRef(setAuthToken);
  // Renewed on each render, so a load that starts later calls the latest setter.
  setAuthTokenRef.current = setAuthToken;
  // A missing token or one that is not a string becomes the empty string, because the requests
  // below need a string.
  const routeToken = typeof token === 'string' ? token : '';

  const { data, loading } = useLoad(
    {
      // First, so that the token is being stored before anything else goes out.
      home: () => openStudentAccount(routeToken, setAuthTokenRef.current),
      // Sent without a token, unlike the counts and the details.
      slides: () => getJson('/slider-list', { read: listOf() }),
      counts: () => getJson('/get-total-daily-work', { token: routeToken }),
    },
    {
      deps: [token],
      loadingEnds: 'home',
      clearOnLoad: true,
      onSuccess: (name, loaded) => {
        // The callback is shared by the three loads; this test is what makes the cast below valid.
        if (name !== 'home') return;
        const { details } = loaded as StudentAccount;
        // Without details the stored name is left untouched and neither flag is looked at.
        if (!details) return;
        // Not awaited, and a failed write is dropped: the title on screen comes from the details,
        // not from storage.
        storeData('name', textOf(details.name)).catch(() => undefined);
        if (sameLoosely(details.status, '0')) createThreeButtonAlert();
        // Independent of the status test above: a disabled account with a generated password gets
        // both the alert and this screen.
        if (sameLoosely(details.system_genearted_password, '1')) openRoute('Change Password');
      },
    },
  );
  // `??` binds tighter than the conditional, so the empty string belongs to the stored name alone.
  // Details with an empty name therefore do not fall back to the stored one.
  const name = data.home?.details ? textOf(data.home.details.name) : data.home?.storedName ?? '';
  const slides = (data.slides ?? []).map((row) => textOf(row.image));
  const counts: Counts = data.counts ? { dailyWork: data.counts.dailyWork, noticeboard: data.counts.noticeboard } : NO_COUNTS;

  // Must stay below the hooks, which have to run in the same order on every render.
  if (loading) return <HomeLoading background={PAGE_COLOUR} />;

  const tiles = TILES.map((tile) => {
    // With `dailyWork` at 3, the Daily Work tile gets the count "3" and is spoken as "Daily Work,
    // 3 new"; at 0 it is spoken as "Daily Work".
    const count = tile.badge ? badgeText(counts[tile.badge]) : undefined;
    return { ...tile, count, spoken: count !== undefined ? `${tile.label}, ${count} new` : tile.label, onPress: () => openRoute(tile.route) };
  });

  return (
    <View style={styles.page}>
      <ThemedStatusBar variant="clearLight" />
      <HomeHeader title={name} button={{ icon: 'bars', size: 24, label: 'Menu', onPress: () => openRoute('Menu'), side: 44 }} />
      <SliderCarousel images={slides} height={210} />
      <TileGrid
        tiles={tiles}
        contentContainerStyle={styles.grid}
        tileStyle={() => styles.tile}
        // The label comes first (drawn under the picture by the reversed
        // column), so the browser reads the tile's words in its name's order.
        renderTile={(tile) => (
          <>
            <Text style={styles.tileLabel}>{tile.label}</Text>
            <View>
              <Image source={tile.picture} style={styles.tilePicture} resizeMode="contain" />
              {tile.count !== undefined && <TileBadge label={tile.label} count={tile.count} />}
            </View>
          </>
        )}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has been evaluated.
 */
const PAGE_COLOUR = '#fff';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  grid: { paddingVertical: 12, paddingHorizontal: 4 },
  tile: { flexDirection: 'column-reverse', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 12, minHeight: 48 },
  tilePicture: { width: 56, height: 56 },
  tileLabel: { color: COLOR, marginTop: 6, fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
