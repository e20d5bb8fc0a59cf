import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Navigation from './app/Navigation';
import { navigationRef } from './navigation/navigationRef';
import { cancelFocusReturns } from './platform/accessibilityFocus';
import { AlertHost } from './platform/alert';
import { GestureRoot } from './platform/GestureRoot';
import { createNotificationChannel } from './platform/notificationChannel';
import { noteHeaderShown, noteTouch, ToastHost } from './platform/toast';

// Once per start of the app, when this module loads.
createNotificationChannel();

export default function App() {
  // The options of the screen on top come with each change of screen.
  useEffect(
    () => navigationRef.addListener('options', (event) => noteHeaderShown((event.data.options as { headerShown?: boolean }).headerShown !== false)),
    [],
  );

  return (
    <GestureRoot>
      <SafeAreaProvider>
        {/*
          A touch anywhere means the user has moved on: a closed list gives the
          focus back no more. Where it lands keeps a toast it raises clear of it
          (the responder's capture sees mouse presses too, in the browser).
        */}
        <View
          style={styles.root}
          onTouchStart={cancelFocusReturns}
          onStartShouldSetResponderCapture={(event) => {
            noteTouch(event.nativeEvent.pageY);
            return false;
          }}
        >
          <Navigation />
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
