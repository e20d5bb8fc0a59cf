import { StyleSheet, View } from 'react-native';
import { listOf } from '../../api/readers';
import type { DirectoryContact } from '../../api/records';
import { getJson } from '../../api/request';
import { DirectoryContactCard } from '../../components/DirectoryContactCard';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { showLongToast } from '../../platform/toast';
import { NO_REPLY } from './noReply';

export default function DirectoryTeacher() {
  const { data, loading } = useLoad(
    { contacts: (token) => getJson('/get-directory-list', { token, read: listOf<DirectoryContact>() }) },
    { onError: (message) => showLongToast(message), onNoReply: () => showLongToast(NO_REPLY) },
  );
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.contacts}
        keyExtractor={(_contact, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <DirectoryContactCard contact={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { alignItems: 'center', paddingVertical: 8 },
});
