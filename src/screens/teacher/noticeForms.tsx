import { StyleSheet, TextInput, View } from 'react-native';
import { FieldLabel } from '../../components/forms/FieldLabel';

// Pieces the news and remarks forms share.

export const NO_SUBMIT_REPLY = 'The school server could not be reached. Nothing was sent; please try again.';

type TextFieldProps = { caption: string; value: string; onChangeText: (text: string) => void; multiline?: boolean };

/** A captioned text input; a multi-line one starts its text at the top. */
export function TextField({ caption, value, onChangeText, multiline = false }: TextFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel text={caption} strong />
      <TextInput
        accessibilityLabel={caption.trim()}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  submit: { marginTop: 12, minHeight: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  input: { minHeight: 48, borderWidth: 1, borderColor: '#999', borderRadius: 5, paddingHorizontal: 10, fontSize: 15, color: '#000' },
  multiline: { minHeight: 120, paddingTop: 10 },
});
