import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Navigation from './app/Navigation';
import { cancelFocusReturns } from './platform/accessibilityFocus';
import { AlertHost } from './platform/alert';
import { GestureRoot } from './platform/GestureRoot';
import { createNotificationChannel } from './platform/notificationChannel';
import { ToastHost } from './platform/toast';

// Once per start of the app, when this module loads.
createNotificationChannel();

export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        {/* A touch anywhere means the user has moved on: a closed list gives the focus back no more. */}
        <View style={styles.root} onTouchStart={cancelFocusReturns}>
          <Navigation />
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
