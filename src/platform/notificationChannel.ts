import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

export function createNotificationChannel(): void {
  if (Platform.OS !== 'android') return;
  // The outcome is not used: nothing depends on the channel.
  Notifications.setNotificationChannelAsync('channel-id', {
    name: 'My channel',
    description: 'A channel to categorise your notifications',
    // Sound off; the channel would use the default sound if it were on.
    sound: null,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: true,
  }).catch(() => undefined);
}
