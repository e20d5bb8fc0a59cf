import { ScrollView, StyleSheet, View } from 'react-native';
import { getJson } from '../../api/request';
import { BusRoute } from '../../components/BusRoute';
import { LoadingModal } from '../../components/LoadingModal';
import { NoRecordFound } from '../../components/NoRecordFound';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { readBusRoute } from '../../lib/busRoute';

export default function Transport() {
  // An error reply shows no message: the picture of no record found says it.
  const { data, loading } = useLoad({ route: (token) => getJson('/get-bus-route-list', { token, read: readBusRoute }) });
  const route = data.route;

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {loading ? (
        <LoadingModal modalVisible />
      ) : route ? (
        <ScrollView contentContainerStyle={styles.content}>
          <BusRoute route={route} />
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
