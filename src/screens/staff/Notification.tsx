import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { Footer } from '../../components/Footer';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { NoRecordInCard } from './NoRecordInCard';
import type { EmployeeNotification } from './staffRecords';

function NotificationCard({ item }: { item: EmployeeNotification }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{`${textOf(item.title)} (${textOf(item.time)})`}</Text>
      <Text style={styles.message}>{` ${textOf(item.message)}`}</Text>
    </View>
  );
}

// An error reply shows the picture of no record found and no message.
export default function Notification() {
  const [failed, setFailed] = useState(false);
  const { data, loading } = useLoad(
    { rows: (token) => getJson('/get-employee-notification', { token, read: listOf<EmployeeNotification>() }) },
    { onError: () => setFailed(true), onSuccess: () => setFailed(false) },
  );

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.rows}
        failed={failed}
        noRecord="error"
        renderNoRecord={() => <NoRecordInCard />}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <NotificationCard item={item} />}
        contentContainerStyle={styles.list}
      />
      <Footer tab={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { padding: 10, paddingBottom: 80 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10, ...cardShadow },
  title: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  message: { fontSize: 14, color: '#333', marginTop: 4 },
});
