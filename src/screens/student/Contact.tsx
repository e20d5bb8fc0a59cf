/*
 * Holds a contact form in local state and posts it as a multipart form under the student's token.
 * Pressing Submit passes the current values to useSubmit, whose first function sends them and
 * whose second receives the outcome. The outcome becomes a toast, and only a successful one
 * empties the fields, so a failed query can be sent again without retyping.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { messageOf, postForm } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { Dropdown } from '../../components/forms/Dropdown';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { TextField } from '../../components/forms/TextField';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useSubmit } from '../../hooks/useSubmit';
import { unknownSendMessage } from '../../lib/problemMessages';
import { showLongToast } from '../../platform/toast';

/**
 * The order here is the order in the dropdown, and each text is both shown and sent, so rewording
 * one also changes what the server receives.
 */
const QUERY_TYPES = ['General Query', 'Studies Related', 'Transport', 'Fees', 'Report Card', 'Leave'] as const;
const OPTIONS = QUERY_TYPES.map((type) => ({ label: type, value: type }));

/**
 * The text typed as the description is called message here, after the form field it is sent in.
 */
type Query = { type: string; subject: string; message: string };

export default function Contact() {
  // An empty text stands for no choice. The dropdown is given null in that case, while the request
  // carries the empty text itself.
  const [type, setType] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // The sender takes the query as an argument instead of reading the state, so it sends the values
  // that were in the form when Submit was pressed. The busy flag goes to the button while the call
  // runs.
  const { submit, busy } = useSubmit(
    (token, query: Query) =>
      postForm(
        '/send-message',
        [
          ['type', query.type],
          ['subject', query.subject],
          ['message', query.message],
        ],
        { token },
      ),
    (result) => {
      // Without a reply there is no server text, so the toast is built from the problem. The early
      // return also leaves the fields as they were.
      if (result.kind === 'no-reply') {
        showLongToast(unknownSendMessage(result.problem));
        return;
      }
      // Both remaining outcomes show the server's words, but an error result carries its message
      // directly while a success has it read out of the reply.
      showLongToast(result.kind === 'error' ? result.message : messageOf(result.reply));
      // Clearing on success alone keeps a refused query in place for correction; the type goes
      // back to the empty text along with the rest.
      if (result.kind === 'success') {
        setType('');
        setSubject('');
        setMessage('');
      }
    },
  );

  // Taps are handled while the keyboard is open, so the first tap on Submit reaches the button
  // instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <FieldLabel text="Select Type " />
          <Dropdown
            mode="single"
            label="Select Type"
            placeholder="Select Type"
            options={OPTIONS}
            value={type === '' ? null : type}
            onChange={(value) => setType(value)}
            renderCaret={(open) => <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={14} color="#555" />}
          />
          <FieldLabel text="Enter Subject " />
          <TextField value={subject} onChangeText={setSubject} accessibilityLabel="Enter Subject" />
          <FieldLabel text="Enter Description " />
          <TextField
            style={styles.description}
            value={message}
            onChangeText={setMessage}
            multiline
            numberOfLines={6}
            accessibilityLabel="Enter Description"
          />
          <SubmitButton
            title="Submit"
            busy={busy}
            color={COLOR}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() => submit({ type, subject, message })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14, ...cardShadow },
  description: { minHeight: 140 },
  button: { marginTop: 24 },
  buttonText: { fontWeight: 'bold' },
});
