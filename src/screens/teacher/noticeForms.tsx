import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { TextField } from '../../components/forms/TextField';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';

// Pieces the news and remarks forms share.

const NO_TEXTS = { title: '', description: '' };

/** The title and description a notice form sends. */
export function useNoticeTexts() {
  const [texts, setTexts] = useState(NO_TEXTS);
  return {
    ...texts,
    setTitle: (title: string) => setTexts((current) => ({ ...current, title })),
    setDescription: (description: string) => setTexts((current) => ({ ...current, description })),
    clear: () => setTexts(NO_TEXTS),
  };
}

type NoticeFormProps = {
  /** Whom the notice is for: the fields above its texts. */
  children: ReactNode;
  texts: ReturnType<typeof useNoticeTexts>;
  busy: boolean;
  onSubmit: () => void;
};

/** The page of a notice form: whom it is for, then its title, its description and "Submit". */
export function NoticeForm({ children, texts, busy, onSubmit }: NoticeFormProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ThemedStatusBar />
      {children}
      <CaptionedField caption="Enter Title " value={texts.title} onChangeText={texts.setTitle} />
      <CaptionedField caption="Enter Description " value={texts.description} onChangeText={texts.setDescription} multiline />
      <SubmitButton title="Submit" busy={busy} onPress={onSubmit} color={COLOR} style={styles.submit} textStyle={styles.submitText} />
    </ScrollView>
  );
}

type CaptionedFieldProps = { caption: string; value: string; onChangeText: (text: string) => void; multiline?: boolean };

/** A captioned text input; a multi-line one starts its text at the top. */
function CaptionedField({ caption, value, onChangeText, multiline = false }: CaptionedFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel text={caption} strong />
      <TextField
        accessibilityLabel={caption.trim()}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        style={multiline && styles.multiline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  submit: { marginTop: 12, minHeight: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
  field: { marginBottom: 12 },
  multiline: { minHeight: 120 },
});
