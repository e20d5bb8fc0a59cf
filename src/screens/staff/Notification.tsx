/*
 * Lists the employee's notifications as cards. The page component gets the path to load and a
 * `renderRow` callback, so this code settles only how one record looks and which options the page
 * runs with.
 */
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../api/readers';
import { cardShadow } from '../../components/cardShadow';
import { StaffListPage } from './StaffListPage';
import type { EmployeeNotification } from './staffRecords';

/**
 * `textOf` turns each value into text, so a title "Sports Day" with the time "10:30" reads "Sports
 * Day (10:30)". The brackets belong to the template and stay even round an empty time.
 */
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
  return (
    <StaffListPage<EmployeeNotification>
      path="/get-employee-notification"
      renderRow={(item) => <NotificationCard item={item} />}
      toastErrors={false}
      footerTab={4}
      listStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 10, paddingBottom: 80 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10, ...cardShadow },
  title: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  message: { fontSize: 14, color: '#333', marginTop: 4 },
});
