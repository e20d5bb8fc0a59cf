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
          focus back no more. Where it lands keeps a toast it raises clear of it.
          The responder's capture sees every touch on the phone, those inside
          modals too; the browser's sees only what is drawn inside this view,
          not a modal (drawn apart, at the page's end), so there a press is
          also taken from the pointer event, which reaches this view from a
          modal as it does from any child.
        */}
        <View
          style={styles.root}
          onTouchStart={cancelFocusReturns}
          onStartShouldSetResponderCapture={(event) => {
            noteTouch(event.nativeEvent.pageY);
            return false;
          }}
          onPointerDown={(event) => noteTouch(event.nativeEvent.pageY)}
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
