import { ScrollView, StyleSheet, View } from 'react-native';
import { getJson } from '../../api/request';
import { BusRoute } from '../../components/BusRoute';
import { LoadingModal } from '../../components/LoadingModal';
import { NoRecordFound } from '../../components/NoRecordFound';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { readBusRoute } from '../../lib/busRoute';
import { showLongToast } from '../../platform/toast';
import { NO_REPLY } from './noReply';

export default function TransportTeacher() {
  const { data, loading } = useLoad(
    { route: (token) => getJson('/get-bus-route-list', { token, read: readBusRoute }) },
    { onError: (message) => showLongToast(message), onNoReply: () => showLongToast(NO_REPLY) },
  );
  const route = data.route;

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {loading ? (
        <LoadingModal modalVisible />
      ) : route ? (
        <ScrollView contentContainerStyle={styles.content}>
          <BusRoute route={route} cellFrame="#E5E8E8" />
        </ScrollView>
      ) : (
        <NoRecordFound />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 8 },
});
