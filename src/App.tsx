import { SafeAreaProvider } from 'react-native-safe-area-context';
import Navigation from './app/Navigation';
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
        <Navigation />
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
