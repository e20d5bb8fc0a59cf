import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

/**
 * The browser's header draws the back arrow about 30 px wide and takes no
 * hit slop, so the same button is drawn with a 48 px target.
 */
export function backButtonOptions(goBack: () => void): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, label, tintColor, href }) =>
      canGoBack ? <HeaderBackButton label={label} tintColor={tintColor} href={href} onPress={goBack} style={styles.target} /> : null,
  };
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, justifyContent: 'center', marginVertical: 0, marginHorizontal: 4 },
});
