import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../config';
import { LoadingModal } from '../components/LoadingModal';
import { lazyModule, useLazyModule, type ModuleOf } from '../components/lazyComponent';

export type ScreenModule = ModuleOf<any>;

/**
 * A route's component that fetches its screen's module (a chunk of its own in
 * the web build) the first time it mounts. Until then the route shows its own
 * header and the loading overlay; a failed fetch offers another try.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  const module = lazyModule(load);
  function LazyScreen(props: object) {
    const lazy = useLazyModule(module);
    if (lazy.state === 'ready') return <lazy.Component {...props} />;
    if (lazy.state === 'loading') return <LoadingModal modalVisible />;
    return (
      <View style={styles.page}>
        <Text style={styles.text} accessibilityRole="alert">
          This screen could not be loaded. Check the connection and try again.
        </Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={lazy.retry}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  text: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: COLOR, minHeight: 48, minWidth: 120, paddingHorizontal: 20, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
