import { ScrollView, StyleSheet, View } from 'react-native';
import { getJson } from '../api/request';
import { useLoad } from '../hooks/useLoad';
import { readBusRoute } from '../lib/busRoute';
import { BusRoute } from './BusRoute';
import { LoadingModal } from './LoadingModal';
import { NoRecordFound } from './NoRecordFound';
import { ThemedStatusBar } from './ThemedStatusBar';

type Props = {
  /** The colour of a frame around each cell; none when left out. */
  cellFrame?: string;
  onError?: (message: string) => void;
  onNoReply?: () => void;
};

/** The signed-in user's bus route, loaded when the screen opens; without one, the picture of no record found. */
export function BusRouteScreen({ cellFrame, onError, onNoReply }: Props) {
  const { data, loading } = useLoad({ route: (token) => getJson('/get-bus-route-list', { token, read: readBusRoute }) }, { onError, onNoReply });
  const route = data.route;

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {loading ? (
        <LoadingModal modalVisible />
      ) : route ? (
        <ScrollView contentContainerStyle={styles.content}>
          <BusRoute route={route} cellFrame={cellFrame} />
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
