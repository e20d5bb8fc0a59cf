import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { messageOf, postJson } from '../api/request';
import type { PasswordChange } from '../api/records';
import { images } from '../assets';
import { COLOR } from '../config';
import { useSubmit } from '../hooks/useSubmit';
import { unknownSendMessage } from '../lib/problemMessages';
import { FieldLabel } from './forms/FieldLabel';
import { SubmitButton } from './forms/SubmitButton';
import { TextField } from './forms/TextField';

export type PasswordChangeOutcome = 'danger' | 'success';

export type PasswordChangeFormProps = {
  /**
   * Shows the server's `message`: 'danger' for a refusal (or, with no usable
   * reply, what may have become of the change), 'success' for a change. The
   * student screen uses its message bar, the staff screen a long toast.
   */
  onMessage: (message: string, outcome: PasswordChangeOutcome) => void;
};

const FIELDS: ReadonlyArray<{ key: keyof PasswordChange; label: string }> = [
  { key: 'old_password', label: 'Old Password ' },
  { key: 'password', label: 'New Password ' },
  { key: 'confirm_password', label: 'Retype Password ' },
];

const EMPTY: PasswordChange = { old_password: '', password: '', confirm_password: '' };

/**
 * The password change of the signed-in account: three masked fields posted
 * to "/change-password" exactly as typed; the server alone checks them. A
 * change empties the fields; a refusal keeps what was typed.
 */
export function PasswordChangeForm({ onMessage }: PasswordChangeFormProps) {
  const { width } = useWindowDimensions();
  const [fields, setFields] = useState<PasswordChange>(EMPTY);
  const { submit, busy } = useSubmit(
    (token, body: PasswordChange) => postJson('/change-password', body, { token }),
    (result) => {
      if (result.kind === 'success') {
        setFields(EMPTY);
        onMessage(messageOf(result.reply), 'success');
      } else if (result.kind === 'error') {
        onMessage(result.message, 'danger');
      } else {
        onMessage(unknownSendMessage(result.problem), 'danger');
      }
    },
  );

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image
        source={images.changePassword}
        style={{ width: width * 0.9, height: width * 0.65, alignSelf: 'center' }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // A picture only: hidden from screen readers on the phone and in the browser.
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      />
      <Text style={styles.heading} accessibilityRole="header">
        Change new Password
      </Text>
      {FIELDS.map(({ key, label }) => (
        <FieldBlock
          key={key}
          label={label}
          value={fields[key]}
          onChange={(text) => setFields((previous) => ({ ...previous, [key]: text }))}
        />
      ))}
      <SubmitButton
        title="Change Password"
        busy={busy}
        color={COLOR}
        style={styles.button}
        // Keys in the order the server expects.
        onPress={() => submit({ old_password: fields.old_password, password: fields.password, confirm_password: fields.confirm_password })}
      />
    </ScrollView>
  );
}

function FieldBlock({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <>
      <FieldLabel text={label} />
      <TextField
        value={value}
        onChangeText={onChange}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="password"
        accessibilityLabel={label.trim()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'stretch', padding: 16, backgroundColor: '#fff' },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#000', textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24 },
});
