import { View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { CardLine, RecordCard, recordListStyles as styles } from './recordCard';

type ActivityItem = { date?: unknown; activity?: unknown; remark?: unknown };

export default function Activity() {
  const { data, loading } = useLoad({
    rows: (token) => getJson('/get-activity-list', { token, read: listOf<ActivityItem>() }),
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
            <CardLine>{textOf(item.date)}</CardLine>
            <CardLine>{textOf(item.activity)}</CardLine>
            <CardLine>{textOf(item.remark)}</CardLine>
          </RecordCard>
        )}
      />
    </View>
  );
}
