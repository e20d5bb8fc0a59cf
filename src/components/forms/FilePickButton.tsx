/*
 * Draws a button that calls `onPress` and, once the parent passes a file back in, that file's name
 * beneath it. It keeps no state and does no picking itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { FormFile } from '../../api/request';

/** "Select File", and under it the name of the file picked, if any. */
export function FilePickButton({ file, onPress }: { file: FormFile | null | undefined; onPress: () => void }) {
  // The visible caption stays "Select File" after a pick, so the accessible name adds the file's
  // name; null and undefined both count as nothing picked.
  return (
    <>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={file ? `Select File: ${file.name}` : 'Select File'}
        onPress={onPress}
      >
        <Text style={styles.buttonText}>Select File</Text>
      </Pressable>
      {file && (
        <Text selectable style={styles.fileName} testID="picked-file">
          {file.name}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, alignSelf: 'flex-start', justifyContent: 'center', paddingHorizontal: 16, borderRadius: 5, backgroundColor: '#555' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  fileName: { marginTop: 6, fontSize: 14, color: '#333' },
});
