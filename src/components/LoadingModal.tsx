import { ActivityIndicator, BackHandler, Modal, StyleSheet, Text, View } from 'react-native';
import { goBack, navigationRef } from '../navigation/navigationRef';
import { ModalToastHost } from '../platform/toast';

type Props = { modalVisible: boolean };

// The modal takes the back key from the stack, so on the bottom entry, where
// there is nothing to go back to, it does what the stack would: leave the app.
function leaveScreen() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) goBack();
  else BackHandler.exitApp();
}

/**
 * The dimmed overlay a screen shows while it loads. Calls have no time limit,
 * so the back key leaves the screen rather than trapping the user under it.
 */
export function LoadingModal({ modalVisible }: Props) {
  return (
    <Modal visible={modalVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={leaveScreen}>
      <View style={styles.backdrop}>
        {/* One element, so a screen reader says "Loading, busy" once instead of the spinner and the text apart. */}
        <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel="Loading" accessibilityState={{ busy: true }} aria-busy>
          <ActivityIndicator size="large" importantForAccessibility="no" accessibilityElementsHidden />
          <Text style={styles.text}> Loading..</Text>
        </View>
        <ModalToastHost />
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
