import { View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { CardLine, RecordCard, recordListStyles as styles } from './recordCard';

/** `accompained` is spelled as the server spells it. */
type GatePassItem = { date?: unknown; time?: unknown; name?: unknown; reason?: unknown; accompained?: unknown; off_time?: unknown };

// Opened only from a launcher row: its `token` and `id` are not read; the call goes under the signed-in token.
export default function GatePass() {
  const { data, loading } = useLoad({
    rows: (token) => getJson('/get-gate-pass-list', { token, read: listOf<GatePassItem>() }),
  });
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <RecordCard>
            <CardLine>{`${textOf(item.date)} ${textOf(item.time)} `}</CardLine>
            <CardLine>{textOf(item.name)}</CardLine>
            <CardLine>{textOf(item.reason)}</CardLine>
            <CardLine>{textOf(item.accompained)}</CardLine>
            <CardLine>{textOf(item.off_time)}</CardLine>
          </RecordCard>
        )}
      />
    </View>
  );
}
