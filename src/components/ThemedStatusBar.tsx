import { StatusBar } from 'expo-status-bar';
import { COLOR } from '../config';

/** The status bar most screens use: the theme colour with light content. */
export function ThemedStatusBar() {
  return <StatusBar style="light" backgroundColor={COLOR} translucent />;
}
