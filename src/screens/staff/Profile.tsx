/*
 * Shows a staff member's profile, bank details and salary increments under three tabs, with quick
 * links above them. Both lists of data are requested through one useLoad call, and the tabs only
 * choose which part of the loaded data is drawn. The two detail tabs are driven by row tables that
 * name a profile field, an icon and a label. Signing out runs beside the loads with its own flag,
 * and the loading overlay shows while either is in progress.
 */
import { useRef, useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { listOf, recordOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { Footer } from '../../components/Footer';
import { LoadingModal } from '../../components/LoadingModal';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { useAuth } from '../../navigation/AuthContext';
import { openRoute } from '../../navigation/navigationRef';
import { keyboardScroll } from '../../platform/keyboardScroll';
import { UserLogout } from '../../session/userLogout';
import type { IncrementEntry, StaffProfile } from './staffRecords';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the tables fails type
 * checking.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];

/**
 * `field` is the key looked up in the profile reply, and `label` doubles as the React key, so
 * labels must differ within a table. Leaving out blankAfter means that a blank does follow the
 * value.
 */
type ProfileRow = { field: string; icon: IconName; label: string; blankAfter?: boolean };

/**
 * The order here is the order on screen. A new row needs no other change, as DetailRow reads the
 * value by its field name.
 */
const PROFILE_ROWS: readonly ProfileRow[] = [
  { field: 'unique_id', icon: 'id-card', label: ' Employee Id : ' },
  { field: 'name', icon: 'user', label: ' Name : ' },
  { field: 'mobile', icon: 'mobile', label: ' Mobile : ' },
  { field: 'email', icon: 'envelope-o', label: ' Email : ' },
  { field: 'designation_id', icon: 'user-secret', label: ' Designation : ' },
  { field: 'role_id', icon: 'user-secret', label: ' Role : ', blankAfter: false },
  { field: 'father_name', icon: 'user', label: ' Father/Husband name : ' },
  { field: 'marital', icon: 'mars', label: ' Marital status : ', blankAfter: false },
  { field: 'dob', icon: 'calendar', label: ' DOB : ' },
  { field: 'doj', icon: 'calendar', label: ' DOJ : ' },
  { field: 'doc', icon: 'calendar', label: ' DOC : ' },
  { field: 'qualification', icon: 'id-card-o', label: ' Qualification Type : ' },
  { field: 'course_type', icon: 'graduation-cap', label: ' Course Name : ' },
  { field: 'university', icon: 'university', label: ' University : ' },
  { field: 'experience', icon: 'suitcase', label: ' Experience : ' },
  { field: 'address', icon: 'address-book-o', label: ' Address : ' },
];

/**
 * Read from the same profile object as the rows above, so opening the Bank tab sends no further
 * request.
 */
const BANK_ROWS: readonly ProfileRow[] = [
  { field: 'bank_name', icon: 'university', label: ' Bank Name : ' },
  { field: 'bank_account', icon: 'credit-card', label: ' Bank A/C No. : ' },
  { field: 'ifsc', icon: 'credit-card', label: ' IFSC : ' },
  { field: 'pan_number', icon: 'cc', label: ' Pan No. : ' },
  { field: 'adhar_number', icon: 'cc', label: ' Adhar No. : ' },
  { field: 'uan', icon: 'file-text', label: ' UAN No. : ' },
  { field: 'pf', icon: 'file-text', label: ' PF No. : ' },
  { field: 'esi', icon: 'file-text', label: ' ESI No.  : ' },
];

/**
 * The position in this list is the tab's number: 0 draws PROFILE_ROWS, 1 draws BANK_ROWS and 2 the
 * increments. Reordering the names without changing those comparisons would put the wrong content
 * under a label.
 */
const TABS = ['Profile', 'Bank', 'Increment'] as const;

const LINK_BLUE = '#0f65da';
const SELECTED_TAB = '#314804';

/**
 * Builds the whole line as a single string. The label ' Name : ' with the value 'A' gives ' Name :
 * A ', with two blanks before the value: one from the label and one from the template.
 */
function DetailRow({ row, profile }: { row: ProfileRow; profile: StaffProfile }) {
  // Compared with false rather than tested for truth, because undefined stands for the default of
  // one blank.
  const after = row.blankAfter === false ? '' : ' ';
  return (
    <View style={styles.detailRow}>
      {/* The row's words say it all; the icon is for the eye. Icons differ in width: a box of one width keeps every label at one x. */}
      <View style={styles.detailIcon}>
        <FontAwesome name={row.icon} size={18} color={COLOR} aria-hidden />
      </View>
      <Text style={styles.detailText}>{`${row.label} ${textOf(profile[row.field])}${after}`}</Text>
    </View>
  );
}

/**
 * The spacing differs between lines: the increment value follows its colon directly, so 500 of
 * type 'Fixed' reads 'Increment :500 (Fixed) ', while the other lines put a blank first. The
 * brackets are drawn even if the type is empty.
 */
function IncrementCard({ entry }: { entry: IncrementEntry }) {
  return (
    <View style={styles.increment}>
      <Text style={styles.incrementLine}>
        <Text style={styles.bold}>Session Year:</Text>
        {` ${textOf(entry.session_year)}`}
      </Text>
      <Text style={styles.incrementLine}>
        <Text style={styles.bold}>Increment :</Text>
        {`${textOf(entry.increment_value)} (${textOf(entry.increment_type)}) `}
      </Text>
      <Text style={styles.incrementLine}>
        <Text style={styles.bold}>Remark 1 :</Text>
        {` ${textOf(entry.remark)}`}
      </Text>
      <Text style={styles.incrementLine}>
        <Text style={styles.bold}>Remark 2 :</Text>
        {` ${textOf(entry.remark2)}`}
      </Text>
    </View>
  );
}

/**
 * The label is the visible text, the accessible name and the React key at once, so it has to be
 * unique among the links.
 */
type QuickLink = { label: string; icon: IconName; colour: string; action: () => void };

export default function Profile() {
  const auth = useAuth();
  // An index into TABS, starting on Profile.
  const [tab, setTab] = useState(0);
  // The overlay stays up for the whole sign-out, whatever load reply lands meanwhile.
  const [signingOut, setSigningOut] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render. Two quick taps on
  // Logout can both arrive before that render, and the ref stops the second.
  const signOutRunning = useRef(false);

  // The keys chosen here are the names under which the replies appear in `data`. Each request has
  // its own reader: the profile is a single record under 'data', the increments a list.
  const { data, loading } = useLoad({
    profile: (token) => getJson('/user-profile', { token, read: recordOf<StaffProfile>('data') }),
    increments: (token) => getJson('/increment-list', { token, read: listOf<IncrementEntry>() }),
  });
  // Until a reply has arrived the fallbacks let the page render as usual, with rows read from an
  // empty record and no increment cards.
  const profile = data.profile ?? {};
  const increments = data.increments ?? [];

  function signOut() {
    if (signOutRunning.current) return;
    // Set before UserLogout is called, so no second run can start while the first is under way.
    signOutRunning.current = true;
    // UserLogout is given the setter and so controls the overlay itself. The ref is released in
    // finally, on success and failure alike; without that, a failed sign-out would leave the
    // Logout button dead until the screen is mounted again.
    void UserLogout(auth, setSigningOut).finally(() => {
      signOutRunning.current = false;
    });
  }

  // Built anew on each render, so that Logout calls the signOut made with the current auth value.
  // The first three only open a route.
  const links: readonly QuickLink[] = [
    { label: 'Attendance Status', icon: 'desktop', colour: LINK_BLUE, action: () => openRoute('Attendance Status') },
    { label: 'Noticeboard', icon: 'plus-circle', colour: LINK_BLUE, action: () => openRoute('Teacher Noticeboard') },
    { label: 'Salary Description', icon: 'inr', colour: LINK_BLUE, action: () => openRoute('Salary Description') },
    { label: 'Logout', icon: 'power-off', colour: 'red', action: signOut },
  ];

  // An empty text picks a plain circle in the photo's style, so the header keeps its layout and no
  // Image gets an empty address.
  const image = textOf(profile.image);

  // Only the chosen tab's rows are mounted. Increment cards are keyed by position, which suits
  // cards that hold no state of their own. The overlay is shown for `loading || signingOut`, so a
  // load that finishes during a sign-out does not take it down.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <View style={styles.header}>
        {image !== '' ? (
          <Image source={{ uri: image }} style={styles.photo} accessibilityLabel="Photo" />
        ) : (
          <View style={styles.photo} />
        )}
        <View style={styles.headerText}>
          <Text style={styles.name}>{` ${textOf(profile.name)} `}</Text>
          <Text style={styles.role}>{textOf(profile.role_id)}</Text>
        </View>
      </View>

      <View style={styles.links}>
        {links.map((link) => (
          <Pressable key={link.label} style={styles.link} accessibilityRole="button" accessibilityLabel={link.label} onPress={link.action}>
            <View style={[styles.linkIcon, { backgroundColor: link.colour }]}>
              <FontAwesome name={link.icon} size={22} color="#fff" />
            </View>
            <Text style={styles.linkLabel}>{link.label}</Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => {
          // Feeds the colour as well as both accessibility props, so what is seen and what is
          // announced cannot disagree.
          const selected = index === tab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setTab(index)}
              style={[styles.tab, { backgroundColor: selected ? SELECTED_TAB : COLOR }]}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} {...keyboardScroll}>
        {tab === 0 ? PROFILE_ROWS.map((row) => <DetailRow key={row.label} row={row} profile={profile} />) : null}
        {tab === 1 ? BANK_ROWS.map((row) => <DetailRow key={row.label} row={row} profile={profile} />) : null}
        {tab === 2 ? increments.map((entry, index) => <IncrementCard key={index} entry={entry} />) : null}
      </ScrollView>

      <Footer tab={4} />
      <LoadingModal modalVisible={loading || signingOut} />
    </View>
  );
}

/**
 * The scrolling body adds 8 to this as its bottom margin, 78 in all, which leaves room beneath it
 * for the footer.
 */
const FOOTER_HEIGHT = 70;

/**
 * Some sizes belong together. A radius of half the side makes the circles: 40 for the photo's 80,
 * 24 for the link icon's 48. Each link takes 25% of the row, which fits the four links exactly; a
 * fifth would need a smaller width or wrapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  header: {
    backgroundColor: COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 40,
    paddingBottom: 20,
  },
  photo: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#ffffff55' },
  headerText: { flex: 1, marginLeft: 14 },
  name: { color: '#fff', fontSize: 22, fontWeight: 'bold' },
  role: { color: '#fff', fontSize: 15, marginTop: 4 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    ...cardShadow,
  },
  link: { alignItems: 'center', width: '25%', minHeight: 48 },
  linkIcon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  linkLabel: { marginTop: 6, fontSize: 12, color: '#333', textAlign: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  tab: { minHeight: 48, minWidth: 96, paddingHorizontal: 16, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  body: { flex: 1, backgroundColor: '#fff', marginHorizontal: 12, borderRadius: 8, marginBottom: FOOTER_HEIGHT + 8 },
  bodyContent: { paddingVertical: 4 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  detailIcon: { width: 24, alignItems: 'center' },
  detailText: { flex: 1, marginLeft: 10, fontSize: 14, color: '#000' },
  increment: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  incrementLine: { fontSize: 14, color: '#000', marginVertical: 2 },
  bold: { fontWeight: 'bold' },
});
