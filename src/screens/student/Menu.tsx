/*
 * Draws the student menu: a header with name and picture, a card of quick links and a list of
 * rows. The details are read under the current token and again when it changes. They feed the
 * header alone, so the links work before the reply and after a failure. Quick links open their
 * route directly, while a row goes through press(), which decides by the row's action whether to
 * open a route, open the website or sign out.
 */
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { getJson } from '../../api/request';
import { recordOf, textOf } from '../../api/readers';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { UserLogout } from '../../session/userLogout';
import { COLOR, settings } from '../../config';
import { useAuth } from '../../navigation/AuthContext';
import { openRoute } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeNames';
import { openExternalUrl } from '../../platform/openUrl';
import type { UserDetails } from '../../api/records';
import { cardShadow } from '../../components/cardShadow';

/**
 * Taken from the component's own props, so an icon name that FontAwesome lacks fails the type
 * check.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];

/**
 * The label is also the React key and the name read by screen readers, so it must be unique within
 * the list.
 */
const QUICK_LINKS: ReadonlyArray<{ label: string; icon: IconName; colour: string; route: RouteName }> = [
  { label: 'Daily Work', icon: 'tasks', colour: '#F5A623', route: 'Daily Work' },
  { label: 'Noticeboard', icon: 'file', colour: '#4A90E2', route: 'Noticeboard' },
  { label: 'Timetable', icon: 'calendar', colour: '#9B59B6', route: 'Timetable' },
];

/**
 * `route` matters only when the action is 'route'. Such a row needs one, because press() does
 * nothing without it.
 */
type Row = { label: string; icon: IconName; colour: string; action: 'route' | 'website' | 'logout'; route?: RouteName };

/**
 * The rows appear in this order, and each one after the first gets a dividing line above it.
 */
const ROWS: readonly Row[] = [
  { label: 'My Achievement', icon: 'trophy', colour: '#F5A623', action: 'route', route: 'Achievement' },
  { label: 'My Activity', icon: 'line-chart', colour: '#4A90E2', action: 'route', route: 'Activity' },
  { label: 'Change Password', icon: 'unlock-alt', colour: COLOR, action: 'route', route: 'Change Password' },
  { label: 'Feedback Query', icon: 'envelope', colour: '#9B59B6', action: 'route', route: 'Contact Us' },
  { label: 'Web Site', icon: 'link', colour: '#1ABC9C', action: 'website' },
  { label: 'Log Out', icon: 'sign-out', colour: 'red', action: 'logout' },
];

export default function Menu() {
  // Kept whole because UserLogout takes the auth object itself; the screen reads only the token
  // from it.
  const auth = useAuth();
  const { authToken } = auth;
  // The sign-out's busy state shows nothing here.
  const [, setBusy] = useState(false);
  // No onError is given, so a failed load shows no message and the header simply stays blank.
  // `loading` is not read either: the menu is drawn at once.
  const { data } = useLoad(
    { details: (token) => getJson('/get-student-details', { token, read: recordOf<UserDetails>('data') }) },
    { deps: [authToken], initiallyLoading: false },
  );
  // Until the details arrive, and after a failure, the empty record makes name and image read as
  // empty text.
  const details = data.details ?? {};

  // The sign-out is started and not awaited; clearing the token and opening "Login" happen inside
  // UserLogout, after the server has answered.
  function press(row: Row) {
    if (row.action === 'route' && row.route) openRoute(row.route);
    else if (row.action === 'website') openExternalUrl(settings.schoolWebsiteUrl);
    else if (row.action === 'logout') void UserLogout(auth, setBusy);
  }

  // Empty text means no picture. A plain view in the same avatar style then takes its place, so
  // the header keeps its layout.
  const image = textOf(details.image);

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.welcome}>
          <View style={styles.welcomeText}>
            <Text style={styles.welcomeTitle}>Welcome</Text>
            <Text style={styles.welcomeName}>{textOf(details.name)}</Text>
          </View>
          {image !== '' ? (
            <Image source={{ uri: image }} style={styles.avatar} accessibilityLabel="Profile picture" />
          ) : (
            <View style={styles.avatar} />
          )}
        </View>

        <View style={[styles.card, styles.quickLinks]}>
          {QUICK_LINKS.map((link) => (
            <Pressable
              key={link.label}
              style={styles.quickLink}
              accessibilityRole="button"
              accessibilityLabel={link.label}
              onPress={() => openRoute(link.route)}
            >
              <View style={[styles.quickIcon, { backgroundColor: link.colour }]}>
                <FontAwesome name={link.icon} size={22} color="#fff" />
              </View>
              <Text style={styles.quickLabel}>{link.label}</Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.card}>
          {ROWS.map((row, index) => (
            <Pressable
              key={row.label}
              style={[styles.row, index > 0 && styles.rowLine]}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={() => press(row)}
            >
              <View style={[styles.rowIcon, { backgroundColor: row.colour }]}>
                <FontAwesome name={row.icon} size={18} color="#fff" />
              </View>
              <Text style={styles.rowLabel}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The quick-link card overlaps the coloured header: its marginTop of -32 replaces the card's 16,
 * because the later style wins. The header's bottom padding of 48 leaves 48 - 32 = 16 between its
 * content and the card, so change the two together. The round shapes need a radius of half their
 * width, 35 for 70 and 25 for 50. The avatar's background is white at one third opacity (hex 55 is
 * 85 of 255), so the header shows through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 24 },
  welcome: {
    backgroundColor: COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 48,
  },
  welcomeText: { flex: 1 },
  welcomeTitle: { color: '#fff', fontSize: 16 },
  welcomeName: { color: '#fff', fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#ffffff55' },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    ...cardShadow,
  },
  quickLinks: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16, marginTop: -32 },
  quickLink: { alignItems: 'center', minWidth: 80, minHeight: 44 },
  quickIcon: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  quickLabel: { marginTop: 6, fontSize: 13, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  rowIcon: { width: 34, height: 34, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  rowLabel: { fontSize: 15, color: '#333' },
});
