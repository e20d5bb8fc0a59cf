/*
 * Shows a filter box with two dates above a scrolling list of report rows, configured by the
 * calling screen through a path, a colour and the fields to print. The picked dates live in state,
 * and the load function turns them into the from and to query entries when it runs. Replies come
 * back through the useLoad callbacks, which set the failed flag or raise a toast, while the rows
 * go to the list and on to one card per row. The row type ties the configured field names to the
 * fields of the server's rows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { listOf, textOf, type UnknownRecord } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { Footer } from '../../components/Footer';
import { ListView } from '../../components/ListView';
import { NoRecordFound } from '../../components/NoRecordFound';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { dateText, enInDateText } from '../../lib/dates';
import { pickDateTime } from '../../platform/dateTimePicker';
import { showLongToast } from '../../platform/toast';
import { notLoadedMessage } from '../../lib/problemMessages';

/** One labelled line of a card: the label in bold, one blank, the row's field. */
export type CardLine<Row> = { label: string; field: keyof Row & string };

/**
 * The generic Row makes the compiler reject a line whose field is not a key of the caller's row
 * type; nothing checks the fields at run time.
 */
export type DateRangeReportProps<Row extends UnknownRecord> = {
  path: string;
  /** Paints the status bar and the background behind the filter box and the cards. */
  colour: string;
  /** Lines under the bold date in the left column. */
  left: ReadonlyArray<CardLine<Row>>;
  /** Lines of the right column, their values in green. */
  right?: ReadonlyArray<CardLine<Row>>;
};

/**
 * Exported so that other modules can refer to the same wording as the toast.
 */
export const NO_REPORT_REPLY = notLoadedMessage('The report');

/** The report between two picked days, both today at first; it loads on opening and on each search. */
export function DateRangeReport<Row extends UnknownRecord>({ path, colour, left, right = [] }: DateRangeReportProps<Row>) {
  // The initialiser function runs on the first render only, so later renders do not build a new
  // Date to throw away.
  const [from, setFrom] = useState(() => new Date());
  const [to, setTo] = useState(() => new Date());
  // The picture stands after an error reply until a later reply lists rows.
  const [failed, setFailed] = useState(false);

  const { data, loading, reload } = useLoad(
    {
      // The closure reads from and to of the render it was made in. Picking a date therefore
      // changes what the next request asks for, not one already sent.
      rows: (token) =>
        getJson(path, {
          token,
          query: [
            ['from', dateText(from)],
            ['to', dateText(to)],
          ],
          read: listOf<Row>(),
        }),
    },
    {
      // An error reply brings its own message, so that text is shown, and the flag makes the list
      // show its picture.
      onError: (message) => {
        showLongToast(message);
        setFailed(true);
      },
      onSuccess: () => setFailed(false),
      // Without a usable reply there is no server message to show, hence the fixed text. The
      // failed flag keeps whatever value the last reply gave it.
      onNoReply: () => showLongToast(NO_REPORT_REPLY),
    },
  );

  // Serves both date buttons: the caller passes the current date, where the picker opens, and the
  // setter that receives the choice.
  async function pick(current: Date, set: (date: Date) => void) {
    const picked = await pickDateTime({ mode: 'date', value: current });
    // A picker that yields no date leaves the old one standing.
    if (picked) set(picked);
  }

  // Rows are keyed by their index because the row type promises no identity field. That suits
  // these cards, which hold no state of their own that could move to another row.
  return (
    <View style={[styles.page, { backgroundColor: colour }]}>
      <ThemedStatusBar color={colour} />
      <View style={styles.filter}>
        <DateControl label="From Date " date={from} onPress={() => pick(from, setFrom)} />
        <DateControl label="To Date" date={to} onPress={() => pick(to, setTo)} />
        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => reload()} style={styles.search}>
          <FontAwesome name="search" size={20} color="#fff" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <ListView
          loading={loading}
          rows={data.rows}
          failed={failed}
          noRecord="error"
          renderNoRecord={() => (
            <View style={[styles.card, styles.pictureCard]}>
              <NoRecordFound />
            </View>
          )}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <ReportCard row={item} left={left} right={right} />}
          contentContainerStyle={styles.list}
        />
      </View>
      <Footer />
    </View>
  );
}

/**
 * Both label and date may carry a trailing blank for the eye. The spoken label trims them, so
 * "From Date " is read as "From Date:" followed by the date.
 */
function DateControl({ label, date, onPress }: { label: string; date: Date; onPress: () => void }) {
  const shown = `${enInDateText(date)} `;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label.trim()}: ${shown.trim()}`} onPress={onPress} style={styles.dateControl}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Text style={styles.dateValue}>{shown}</Text>
    </Pressable>
  );
}

/**
 * Takes a value of unknown type and leaves the conversion to textOf. The blank between label and
 * value is added here, so labels need none at their end.
 */
function Line({ label, value, green }: { label: string; value: unknown; green?: boolean }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      <Text style={green ? styles.green : null}>{` ${textOf(value)}`}</Text>
    </Text>
  );
}

/**
 * The bold heading is taken from the row's date field whatever lines are configured, so a report's
 * rows need that field. Line fields double as React keys and must not repeat within a column. With
 * no right lines the second column is left out, and the left one takes the full width.
 */
function ReportCard<Row extends UnknownRecord>({ row, left, right }: { row: Row; left: ReadonlyArray<CardLine<Row>>; right: ReadonlyArray<CardLine<Row>> }) {
  return (
    <View style={styles.card}>
      <View style={styles.column}>
        <Text style={[styles.line, styles.bold]}>{textOf(row.date)}</Text>
        {left.map((line) => (
          <Line key={line.field} label={line.label} value={row[line.field]} />
        ))}
      </View>
      {right.length > 0 ? (
        <View style={styles.rightColumn}>
          {right.map((line) => (
            <Line key={line.field} label={line.label} value={row[line.field]} green />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In a style array later entries win, so pictureCard adds its centring and height on top of card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    margin: 10,
    padding: 10,
    borderRadius: 6,
    ...cardShadow,
  },
  dateControl: { flex: 1, minHeight: 48, justifyContent: 'center' },
  dateLabel: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  dateValue: { fontSize: 15, color: '#333', marginTop: 2 },
  search: { backgroundColor: COLOR, borderRadius: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // The tab bar stands over the last 70 units.
  body: { flex: 1, marginBottom: 70 },
  list: { paddingHorizontal: 10, paddingBottom: 10 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 10,
    marginBottom: 8,
    ...cardShadow,
  },
  pictureCard: { marginHorizontal: 10, justifyContent: 'center', minHeight: 320 },
  column: { flex: 1 },
  rightColumn: { marginLeft: 10, alignItems: 'flex-end' },
  line: { fontSize: 14, color: '#000', marginVertical: 1 },
  bold: { fontWeight: 'bold' },
  green: { color: '#228B22' },
});
