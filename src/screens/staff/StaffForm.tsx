import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { messageOf, type ApiResult } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { TextField } from '../../components/forms/TextField';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { unknownSendMessage } from '../../lib/problemMessages';
import { showLongToast } from '../../platform/toast';

// The staff application forms: a picture over one card of fields and an Apply button.

export function StaffFormPage({ picture, children }: { picture: ImageSourcePropType; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* A picture only: hidden from screen readers on the phone and in the browser. */}
        <Image
          source={picture}
          style={[styles.picture, { height: height * 0.29 }]}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        />
        <View style={styles.card}>{children}</View>
      </ScrollView>
    </View>
  );
}

/** A labelled text field; `lines` makes it a multi-line one, that many lines high at first and growing to twice that. */
export function FormTextField({
  label,
  value,
  onChangeText,
  labelStyle,
  lines,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  labelStyle?: StyleProp<TextStyle>;
  lines?: number;
}) {
  return (
    <>
      <FieldLabel text={label} style={labelStyle} />
      <TextField
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label.trim()}
        multiline={lines !== undefined}
        numberOfLines={lines}
        style={lines !== undefined && { minHeight: 20 + lines * 24, maxHeight: 20 + 2 * lines * 24 }}
      />
    </>
  );
}

export function ApplyButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return <SubmitButton title="Apply" busy={busy} color={COLOR} style={styles.button} textStyle={styles.buttonText} onPress={onPress} />;
}

/** Toasts how a send ended: the server's message, its refusal, or what may have become of it. True when it went through. */
export function toastSendResult(result: ApiResult<unknown>): boolean {
  if (result.kind === 'success') {
    showLongToast(messageOf(result.reply));
    return true;
  }
  showLongToast(result.kind === 'error' ? result.message : unknownSendMessage(result.problem));
  return false;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 24 },
  picture: { width: '100%' },
  card: { backgroundColor: '#fff', borderRadius: 8, margin: 12, padding: 16, ...cardShadow },
  button: { marginTop: 24 },
  buttonText: { fontWeight: 'bold' },
});
