import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { isRecord, textOf, type UnknownRecord } from '../../api/readers';
import type { ApiResult, PayloadReader } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { ListView } from '../../components/ListView';
import { NoRecordFound } from '../../components/NoRecordFound';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { useStagedRows } from '../../hooks/useStagedRows';
import { keysByRow } from '../../lib/rowKeys';
import { searchRows } from '../../lib/search';
import { showLongToast } from '../../platform/toast';
import { notLoadedMessage } from '../../lib/problemMessages';

export const NO_LIST_REPLY = notLoadedMessage('The list');

/** The records of `result`; a reply without a list there counts as an empty list. */
export const rowsOrEmpty: PayloadReader<UnknownRecord[]> = (reply) =>
  Array.isArray(reply.result) ? reply.result.filter(isRecord) : [];

type Props<Row extends UnknownRecord> = {
  fetchData: (token: string | undefined) => Promise<ApiResult<Row[]>>;
  /** The field that the search box looks at. */
  searchField: keyof Row & string;
  renderCard: (row: Row) => ReactElement;
  /** The field that tells rows apart, where they have one; else a row is known by its place in the loaded list. */
  identity?: keyof Row & string;
  /** The status bar's and the page's colour behind the cards. */
  colour: string;
};

/**
 * A report list loaded once when the screen opens, with a search box over it
 * that filters the loaded rows as the text changes. An error reply leaves the
 * picture of no record found, whatever is typed.
 */
export function SearchedList<Row extends UnknownRecord>({ fetchData, searchField, renderCard, colour, identity }: Props<Row>) {
  const [text, setText] = useState('');
  const { data, outcome, loading } = useLoad(
    { rows: fetchData },
    { onError: (message) => showLongToast(message), onNoReply: () => showLongToast(NO_LIST_REPLY) },
  );
  const rows = data.rows;
  // The typed key shows at once; the rows it filters follow when the phone has time.
  const searched = useDeferredValue(text);
  const shown = useMemo(() => searchRows(rows ?? [], searchField, searched), [rows, searchField, searched]);
  const staged = useStagedRows(shown);
  // A card keeps its key while the search hides and shows the cards around it.
  const keys = useMemo(() => {
    const loaded = rows ?? [];
    const places = new Map(loaded.map((row, index) => [row, index]));
    return keysByRow(loaded, (row) => (identity === undefined ? places.get(row) : row[identity]));
  }, [rows, identity]);
  const keyExtractor = useCallback((row: Row, index: number) => keys.get(row) ?? `\n${index}`, [keys]);
  const renderItem = useCallback(({ item }: { item: Row }) => <Card row={item} render={renderCard} />, [renderCard]);

  return (
    <View style={[styles.page, { backgroundColor: colour }]}>
      <ThemedStatusBar color={colour} />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Search"
        placeholderTextColor="#777"
        accessibilityLabel="Search"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
      />
      <ListView
        loading={loading}
        rows={staged}
        failed={outcome.rows === 'error'}
        noRecord="error"
        renderNoRecord={() => (
          <View style={[styles.card, styles.pictureCard]}>
            <NoRecordFound />
          </View>
        )}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        stackRows
      />
    </View>
  );
}

/** A card drawn again only when its row or the way cards are drawn changes, not on every key typed. */
const Card = memo(function Card({ row, render }: { row: UnknownRecord; render: (row: never) => ReactElement }) {
  return render(row as never);
});

/** One line of a card: the label as it stands, then the field's value as received. */
export type CardLine = readonly [label: string, value: unknown];

const lineText = ([label, value]: CardLine) => `${label}${textOf(value)}`;

/** A white card of labelled lines that dims while pressed; it opens something only when given `onPress`. */
export function LinesCard({ lines, onPress }: { lines: ReadonlyArray<CardLine>; onPress?: () => void }) {
  const spoken = lines.map((line) => lineText(line).replace(/\s+/g, ' ').trim()).join(', ');
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessible
      // Without onPress the card only dims under a finger: text, out of the keyboard's way.
      tabIndex={onPress ? undefined : -1}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={spoken}
    >
      {lines.map(([label, value], index) => (
        <Text key={index} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          {textOf(value)}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    minHeight: 48,
    margin: 10,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    color: '#000',
    fontSize: 15,
  },
  list: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12, marginBottom: 8, minHeight: 48, ...cardShadow },
  pictureCard: { margin: 10, minHeight: 320, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  line: { fontSize: 14, color: '#000', marginVertical: 1 },
  label: { fontWeight: 'bold' },
});
