import { View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { CardLine, RecordCard, recordListStyles as styles } from './recordCard';

type AchievementItem = { date?: unknown; achievement?: unknown; remark?: unknown };

export default function Achievement() {
  const { data, loading } = useLoad({
    rows: (token) => getJson('/get-achievement-list', { token, read: listOf<AchievementItem>() }),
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
            <CardLine>{textOf(item.achievement)}</CardLine>
            <CardLine>{textOf(item.remark)}</CardLine>
          </RecordCard>
        )}
      />
    </View>
  );
}
