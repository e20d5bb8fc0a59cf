import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Navigation from './app/Navigation';
import { AlertHost } from './platform/alert';
import { createNotificationChannel } from './platform/notificationChannel';
import { ToastHost } from './platform/toast';

// Once per start of the app, when this module loads.
createNotificationChannel();

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Navigation />
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
