import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../navigation/navigationRef';

type Props = { modalVisible: boolean };

/**
 * The dimmed overlay a screen shows while it loads. Calls have no time limit,
 * so the back key leaves the screen rather than trapping the user under it.
 */
export function LoadingModal({ modalVisible }: Props) {
  return (
    <Modal visible={modalVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={goBack}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
          <ActivityIndicator size="large" />
          <Text style={styles.text}> Loading..</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0008', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 200,
    height: 70,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 17, fontFamily: 'sans-serif', color: '#000' },
});
