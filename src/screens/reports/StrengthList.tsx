/*
 * Shows strength rows as cards, each with a heading, female and male counts and a grand total. The
 * caller decides what is fetched, how a row is headed and whether a tap does anything.
 * `StrengthList` runs the fetch through `useLoad` and passes the rows, the loading flag and the
 * error outcome to `ListView`, which draws a `StrengthCard` for each row. Failures are told in a
 * toast, and an error reply also counts as failed for the list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import type { ApiResult } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { ListView } from '../../components/ListView';
import { NoRecordFound } from '../../components/NoRecordFound';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { showLongToast } from '../../platform/toast';
import { notLoadedMessage } from '../../lib/problemMessages';

/** One class or section of the school's strength; the counts are the server's, as sent. */
export type StrengthRow = {
  /**
   * The fields are optional and unknown, so those shown here go through `textOf`. The card does
   * not read the two label fields itself; its first line comes from the caller's `heading`.
   */
  id?: unknown;
  RowLabels?: unknown;
  RowLabelsName?: unknown;
  Female?: unknown;
  Male?: unknown;
  GrandTotal?: unknown;
};

export const readStrengthRows = listOf<StrengthRow>();

export const NO_STRENGTH_REPLY = notLoadedMessage('The strength');

type Props = {
  fetchData: (token: string | undefined) => Promise<ApiResult<StrengthRow[]>>;
  /** The card's first line. */
  heading: (row: StrengthRow) => string;
  /**
   * Without this handler the cards are plain views and are not announced as buttons.
   */
  onPressRow?: (row: StrengthRow) => void;
};

/** The strength cards of one reply, loaded once when the screen opens. */
export function StrengthList({ fetchData, heading, onPressRow }: Props) {
  // `fetchData` receives the token from `useLoad`, so a caller need not look it up.
  const { data, outcome, loading } = useLoad(
    { rows: fetchData },
    { onError: (message) => showLongToast(message), onNoReply: () => showLongToast(NO_STRENGTH_REPLY) },
  );
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.rows}
        failed={outcome.rows === 'error'}
        noRecord="error"
        renderNoRecord={() => (
          <View style={[styles.card, styles.pictureCard]}>
            <NoRecordFound />
          </View>
        )}
        keyExtractor={(row, index) => `${textOf(row.id)}-${index}`}
        renderItem={({ item }) => <StrengthCard row={item} heading={heading(item)} onPress={onPressRow && (() => onPressRow(item))} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The lines are built once and placed in either a plain or a pressable wrapper, so both kinds of
 * card show and speak the same text.
 */
function StrengthCard({ row, heading, onPress }: { row: StrengthRow; heading: string; onPress?: () => void }) {
  const female = `Female :  ${textOf(row.Female)}`;
  const male = `Male : ${textOf(row.Male)}`;
  const total = `Grand Total : ${textOf(row.GrandTotal)}`;
  const lines = (
    <>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.pair}>
        <Text style={styles.line}>{female}</Text>
        <Text style={styles.line}>{male}</Text>
      </View>
      <Text style={styles.line}>{total}</Text>
    </>
  );
  // Runs of blanks shrink to one for the spoken text, while the visible text keeps them. Heading
  // "VII A" with 12, 15 and 27 is spoken as "VII A, Female : 12, Male : 15, Grand Total : 27".
  const spoken = [heading, female, male, total].map((part) => part.replace(/\s+/g, ' ').trim()).join(', ');
  // `accessible` makes the plain card one element for a screen reader, which then speaks the whole
  // label and not each text apart.
  if (!onPress) {
    return (
      <View style={styles.card} accessible accessibilityLabel={spoken}>
        {lines}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} accessibilityRole="button" accessibilityLabel={spoken} onPress={onPress}>
      {lines}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12, marginBottom: 8, minHeight: 48, ...cardShadow },
  pictureCard: { margin: 10, minHeight: 320, justifyContent: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#000' },
  pair: { flexDirection: 'row', marginVertical: 4 },
  line: { fontSize: 14, color: '#000', marginRight: 24 },
});
