/*
 * Loads one reply of attendance totals when the screen opens and draws one of three bodies from
 * it: a loading modal, a no-record picture, or a scrolling list. `useLoad` supplies both the reply
 * and the loading flag, and turns failures into toasts. The list is driven by the `KINDS` table,
 * where each entry names the reply field to show and the title and type handed to the next route.
 * A last card shows the reply's own `total` and opens nothing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf, wholeReply } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { LoadingModal } from '../../components/LoadingModal';
import { NoRecordFound } from '../../components/NoRecordFound';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { openRoute } from '../../navigation/navigationRef';
import { showLongToast } from '../../platform/toast';
import { notLoadedMessage } from '../../lib/problemMessages';

/**
 * Toasted when no reply can be used; an error reply brings its own message instead.
 */
export const NO_TOTALS_REPLY = notLoadedMessage('The route attendance');

/**
 * These values go to `BusAttendanceListByRoute` as its `type` parameter and also serve as React
 * keys here, so each entry of `KINDS` needs a different one.
 */
export type RouteReportType = 'All-Route' | 'NT-Route' | 'Outdoor-Activity' | 'Stay-Back' | 'Gate-Pass';

/**
 * `count` is the name of a field in the reply, not a number. It is a plain string, so the compiler
 * does not check its spelling against the reply.
 */
type Kind = { label: string; count: string; title: string; type: RouteReportType };

// The counts stand at the top level of the reply; "All Route" is the non-NT count, not the total.
const KINDS: readonly Kind[] = [
  { label: 'All Route', count: 'NonNtBusAttendance', title: 'All Route Attendance', type: 'All-Route' },
  { label: 'NT Route', count: 'NtBusAttendance', title: 'NT Route Attendance', type: 'NT-Route' },
  { label: 'Outdoor Activity', count: 'OutDoorBusAttendance', title: 'Outdoor Activity Attendance', type: 'Outdoor-Activity' },
  { label: 'Stay Back ', count: 'StayBackBusAttendance', title: 'Stay Back Attendance', type: 'Stay-Back' },
  { label: 'Total Gate Pass', count: 'gatepass', title: 'Gate Pass List', type: 'Gate-Pass' },
];

/** The day's route attendance by kind; each kind opens the list of its riders. */
export default function RouteAttendance() {
  const { data, loading } = useLoad(
    { totals: (token) => getJson('/get-total-route-attendance', { token, read: wholeReply }) },
    { onError: (message) => showLongToast(message), onNoReply: () => showLongToast(NO_TOTALS_REPLY) },
  );
  const totals = data.totals;

  let body;
  // Loading is tested first because `totals` is also unset until the first reply arrives; the
  // other order would show the no-record picture during the load.
  if (loading) {
    body = <LoadingModal modalVisible />;
  } else if (!totals) {
    // An error reply, or no usable reply: nothing to count.
    body = (
      <View style={[styles.card, styles.pictureCard]}>
        <NoRecordFound />
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {KINDS.map((kind) => {
          // The field is looked up by name: with `NtBusAttendance` at 12, the NT Route card reads
          // "Grand Total : 12". The spoken label trims both parts, so the blank that ends "Stay
          // Back " does not land before the comma.
          const total = `Grand Total : ${textOf(totals[kind.count])}`;
          return (
            <Pressable
              key={kind.type}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={`${kind.label.trim()}, ${total.trim()}`}
              onPress={() => openRoute('BusAttendanceListByRoute', { title: kind.title, type: kind.type })}
            >
              <Text style={styles.label}>{kind.label}</Text>
              <Text style={styles.total}>{total}</Text>
            </Pressable>
          );
        })}
        <View style={styles.card} accessible accessibilityLabel={`Grand Total : ${textOf(totals.total)}`.trim()}>
          <Text style={styles.total}>{`Grand Total : ${textOf(totals.total)}`}</Text>
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 14, marginBottom: 10, minHeight: 48, ...cardShadow },
  pictureCard: { margin: 10, minHeight: 320, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  label: { fontSize: 17, fontWeight: 'bold', color: '#000' },
  total: { fontSize: 15, color: '#000', marginTop: 4 },
});
