/*
 * Shows the white logo on the theme colour and, three seconds after it mounts, asks for the
 * 'Login' route with id 0.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { images } from '../../assets';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { openRoute } from '../../navigation/navigationRef';

const SPLASH_MS = 3000;

export default function Splash() {
  const { height } = useWindowDimensions();

  // The empty dependency list starts one timer per mount, so a change of window size resizes the
  // logo without starting the wait again.
  useEffect(() => {
    // Not cancelled on purpose: once signed in, "Login" is not registered and
    // opening it does nothing.
    setTimeout(() => openRoute('Login', { id: 0 }), SPLASH_MS);
  }, []);

  const side = height * 0.4;
  return (
    <View style={styles.page} testID="splash">
      <ThemedStatusBar variant="clearLight" />
      <Image source={images.whiteLogo} style={{ width: side, height: side }} resizeMode="contain" accessibilityLabel="Tovrin Public School" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR, alignItems: 'center', justifyContent: 'center' },
});
