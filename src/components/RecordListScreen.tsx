import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { listOf, type UnknownRecord } from '../api/readers';
import { getJson } from '../api/request';
import { useLoad } from '../hooks/useLoad';
import { ListView } from './ListView';
import { ThemedStatusBar } from './ThemedStatusBar';

type Props<Row> = {
  /** The list's endpoint, called once under the signed-in token when the screen opens. */
  path: string;
  renderRow: (row: Row) => ReactElement;
  onError?: (message: string) => void;
  onNoReply?: () => void;
};

/** A screen that is one loaded list of cards, centred on a white page. */
export function RecordListScreen<Row extends UnknownRecord>({ path, renderRow, onError, onNoReply }: Props<Row>) {
  const { data, loading } = useLoad(
    { rows: (token) => getJson(path, { token, read: listOf<Row>() }) },
    { onError, onNoReply },
  );
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => renderRow(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { alignItems: 'center', paddingVertical: 8 },
});
