/*
 * Loads the day's summary and lays its figures out as a grid of boxes, two to a row, where a press
 * opens the matching report. Nothing of the grid is drawn unless the load succeeded and its `data`
 * is an object; otherwise the picture of no record found takes its place. Figures are read field
 * by field with a blank fallback, so one missing part empties its own box and leaves the others
 * alone. The duty boxes take nothing from the reply: constant tables hold the parameters that the
 * duty list screen turns into its request.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRecord, textOf, wholeReply, type UnknownRecord } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { LoadingModal } from '../../components/LoadingModal';
import { NoRecordFound } from '../../components/NoRecordFound';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { openRoute } from '../../navigation/navigationRef';
import { showLongToast } from '../../platform/toast';
import { notLoadedMessage } from '../../lib/problemMessages';

/** The day's figures; every value is shown as the server sends it. */
type MisSummary = {
  /**
   * Read twice: its `day` and `month_name` date three of the boxes, and its `present_count` is the
   * student figure.
   */
  stateResult?: unknown;
  empAttandance?: unknown;
  busArrival?: unknown;
  /**
   * Carries its own `day` and `month_name`, so its box can show another date than the boxes dated
   * by `stateResult`.
   */
  BusAttendance?: unknown;
  student?: unknown;
  BusConAttendance?: unknown;
};

export const NO_SUMMARY_REPLY = notLoadedMessage('The summary');

/**
 * A part that is missing or no object yields undefined instead of throwing, which lets callers
 * fall back with `??`.
 */
const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

/** "day month_name" of a dated part of the summary; blank when the part is missing. */
function dateLine(part: unknown): string {
  if (!isRecord(part)) return '';
  return `${textOf(part.day)} ${textOf(part.month_name)}`;
}

/**
 * `id` and `type` become the two path segments of the duty list's request; `top` and `label` are
 * wording for the box and the title.
 */
type DutyBox = { top: string; label: string; id: string; type: 'representative' | 'all' | 'dispersal' };

function dutyTitle(box: DutyBox): string {
  // Trimming both halves leaves one blank between them whatever padding they carry: 'SUPPORT' and
  // ' STAFF DUTIES' give "SUPPORT STAFF DUTIES".
  return `${box.top.trim()} ${box.label.trim()}`;
}

/**
 * The ids are compared letter for letter in `dispersalLines`: 'Support Staff' adds the reporting
 * and location lines, and 'Admin' drops the duty point code. The first id of a pair is also its
 * row's key, so it must differ between pairs.
 */
const DUTIES: ReadonlyArray<readonly [DutyBox, DutyBox]> = [
  [
    { top: 'REPRESENTATIVE', label: 'DISPERSAL DUTIES ', id: 'Student', type: 'representative' },
    { top: 'TEACHER', label: 'DISPERSAL DUTIES ', id: 'Teacher', type: 'representative' },
  ],
  [
    { top: 'ADMIN', label: 'STAFF DUTIES', id: 'Admin', type: 'all' },
    { top: 'SUPPORT', label: ' STAFF DUTIES', id: 'Support Staff', type: 'all' },
  ],
];

/**
 * Stands outside `DUTIES` because its row is shared with the conductor box, not with a second
 * duty.
 */
const DISCIPLINE: DutyBox = { top: 'TEACHER ', label: ' DISCIPLINE DUTY', id: 'Staff', type: 'dispersal' };

function openDuty(box: DutyBox) {
  openRoute('DispersalAllDutyList', { title: dutyTitle(box), id: box.id, type: box.type });
}

type BoxProps = { top?: string; label: string; value?: unknown; onPress?: () => void; children?: ReactNode };

function Box({ top, label, value, onPress, children }: BoxProps) {
  // An undefined `value` means a box without a figure line, as for the duties. Callers that have a
  // figure pass '' when it is missing, so the line is still laid out.
  const shownValue = value === undefined ? undefined : textOf(value);
  // Blank parts are dropped before joining, so a missing date or figure leaves no stray comma in
  // the spoken name.
  const spoken = [top, label, shownValue].map((part) => (part ?? '').trim()).filter((part) => part !== '');
  const content = (
    <>
      {top !== undefined ? (
        <Text style={styles.top} numberOfLines={2} ellipsizeMode="tail">
          {top}
        </Text>
      ) : null}
      <Text style={styles.label}>{label}</Text>
      {shownValue !== undefined ? <Text style={styles.value}>{shownValue}</Text> : null}
      {children}
    </>
  );
  // A box that opens nothing is a plain view, so it is not announced as a button; `accessible`
  // joins its texts into one element.
  if (!onPress) {
    return (
      <View style={styles.box} accessible accessibilityLabel={spoken.join(', ')}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.box} accessibilityRole="button" accessibilityLabel={spoken.join(', ')} onPress={onPress}>
      {content}
    </Pressable>
  );
}

export default function MISReports() {
  const { data, outcome, loading } = useLoad(
    { summary: (token) => getJson('/get-mis-report', { token, read: wholeReply }) },
    { onNoReply: () => showLongToast(NO_SUMMARY_REPLY) },
  );
  // An error reply empties the summary; a `data` that is not an object (an empty list) is no summary.
  const payload = outcome.summary === 'success' ? data.summary?.data : undefined;
  const summary: (MisSummary & UnknownRecord) | undefined = isRecord(payload) ? payload : undefined;

  // Must come before the check for a summary: until the reply arrives there is none, and the
  // no-record picture would show during the load.
  if (loading) {
    return (
      <View style={styles.page}>
        <ThemedStatusBar />
        <LoadingModal modalVisible />
      </View>
    );
  }
  if (!summary) {
    return (
      <View style={styles.page}>
        <ThemedStatusBar />
        <NoRecordFound />
      </View>
    );
  }

  const today = dateLine(summary.stateResult);
  const conductors = summary.BusConAttendance;
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
        <View style={styles.row}>
          <Box top={today} label="Absent Staff" value={summary.empAttandance ?? ''} onPress={() => openRoute('Absent Staff')} />
          <Box top={today} label="Late BUS Arrival" value={summary.busArrival ?? ''} onPress={() => openRoute('Late Bus Arrival')} />
        </View>
        <View style={styles.row}>
          <Box top={today} label=" Student  Attendance" value={field(summary.stateResult, 'present_count') ?? ''} />
          <Box
            top={dateLine(summary.BusAttendance)}
            label=" Total Route Attendance"
            value={field(summary.BusAttendance, 'morning') ?? ''}
            onPress={() => openRoute('Total Route Attendance')}
          />
        </View>
        <View style={styles.row}>
          <Box top="Strength" label="Total Student" value={summary.student ?? ''} onPress={() => openRoute('Total Strength')} />
          <Box top="Responsibility" label="Duty Charge" onPress={() => openRoute('Responsibility')} />
        </View>
        {DUTIES.map((pair) => (
          <View style={styles.row} key={pair[0].id}>
            {pair.map((box) => (
              <Box key={box.id} top={box.top} label={box.label} onPress={() => openDuty(box)} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <Box top={DISCIPLINE.top} label={DISCIPLINE.label} onPress={() => openDuty(DISCIPLINE)} />
          <ConductorBox morning={field(conductors, 'morning')} evening={field(conductors, 'evening')} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Has its own pressable because two figures stand side by side here, where `Box` takes a single
 * value.
 */
function ConductorBox({ morning, evening }: { morning: unknown; evening: unknown }) {
  const m = `M : ${textOf(morning)}`;
  const e = `E : ${textOf(evening)}`;
  return (
    <Pressable
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={`Conductor Attendance, ${m.trim()}, ${e.trim()}`}
      onPress={() => openRoute('Conductor Attendance')}
    >
      <Text style={styles.label}> Conductor  Attendance</Text>
      <View style={styles.pair}>
        <Text style={styles.small}>{m}</Text>
        <Text style={styles.small}>{e}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { padding: 8 },
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    minHeight: 110,
    margin: 6,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  // Sized so that "REPRESENTATIVE" stays one word in half a small phone at large text.
  top: { color: 'green', fontSize: 12, fontWeight: '600', textAlign: 'center' },
  label: { color: '#000', fontSize: 14, fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  value: { color: '#000', fontSize: 24, fontWeight: 'bold', marginTop: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 6 },
  small: { fontSize: 13, color: '#000' },
});
