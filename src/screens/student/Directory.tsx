import { View } from 'react-native';
import { listOf } from '../../api/readers';
import { getJson } from '../../api/request';
import type { DirectoryContact } from '../../api/records';
import { DirectoryContactCard } from '../../components/DirectoryContactCard';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { showLongToast } from '../../platform/toast';
import { recordListStyles as styles } from './recordCard';

export default function Directory() {
  const { data, loading } = useLoad(
    { contacts: (token) => getJson('/get-directory-list', { token, read: listOf<DirectoryContact>() }) },
    { onError: (message) => showLongToast(message) },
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
