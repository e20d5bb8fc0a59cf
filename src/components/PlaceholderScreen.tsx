import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet, under its route's header. */
export function PlaceholderScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>This screen is not available yet.</Text>
    </View>
  );
}

export function placeholderScreen(componentName: string) {
  const Screen = () => <PlaceholderScreen />;
  Screen.displayName = componentName;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  text: { fontSize: 16, color: '#555', textAlign: 'center' },
});
