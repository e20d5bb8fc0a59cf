import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../config';
import { LoadingModal } from '../components/LoadingModal';

export type ScreenModule = { default: ComponentType<any> };

type Loaded = { state: 'loading' } | { state: 'ready'; Screen: ComponentType<any> } | { state: 'failed' };

/**
 * A route's component that fetches its screen's module (a chunk of its own in
 * the web build) the first time it mounts. Until then the route shows its own
 * header and the loading overlay; a failed fetch offers another try.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  let module: ScreenModule | undefined;
  let pending: Promise<ScreenModule> | undefined;

  function fetchModule(): Promise<ScreenModule> {
    if (!pending) {
      pending = load().then(
        (loaded) => (module = loaded),
        (failure: unknown) => {
          // The next try asks again.
          pending = undefined;
          throw failure;
        },
      );
    }
    return pending;
  }

  function LazyScreen(props: object) {
    const [loaded, setLoaded] = useState<Loaded>(() => (module ? { state: 'ready', Screen: module.default } : { state: 'loading' }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded.state === 'ready') return;
      let mounted = true;
      fetchModule().then(
        (ready) => mounted && setLoaded({ state: 'ready', Screen: ready.default }),
        () => mounted && setLoaded({ state: 'failed' }),
      );
      return () => {
        mounted = false;
      };
      // A new attempt starts a new fetch.
    }, [attempt]);

    if (loaded.state === 'ready') return <loaded.Screen {...props} />;
    if (loaded.state === 'loading') return <LoadingModal modalVisible />;
    return (
      <View style={styles.page}>
        <Text style={styles.text} accessibilityRole="alert">
          This screen could not be loaded. Check the connection and try again.
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            setLoaded({ state: 'loading' });
            setAttempt((count) => count + 1);
          }}
        >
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
