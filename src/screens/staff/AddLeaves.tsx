import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { messageOf, postJson } from '../../api/request';
import { images } from '../../assets';
import { cardShadow } from '../../components/cardShadow';
import { Dropdown } from '../../components/forms/Dropdown';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useSubmit } from '../../hooks/useSubmit';
import { deviceDateText, deviceTimeText, enInDateText, firstOfMonth } from '../../lib/dates';
import { pickDateTime } from '../../platform/dateTimePicker';
import { showLongToast } from '../../platform/toast';
import { chevronCaret } from './chevronCaret';
import { NO_REPLY_TOAST, type LeaveRequest } from './staffRecords';

const LEAVE_TYPES = ['Full', 'Half', 'O.D.', '1/4'] as const;
type LeaveType = (typeof LEAVE_TYPES)[number];
const TYPE_OPTIONS = LEAVE_TYPES.map((type) => ({ label: type, value: type }));

/** The types that take a From time and a To time. */
const TIMED: ReadonlySet<string> = new Set(['O.D.', '1/4']);

type PickerField = { label: string; shown: string; onPress: () => void };

function PickerBox({ label, shown, onPress }: PickerField) {
  return (
    <>
      <FieldLabel text={label} />
      <Pressable style={styles.input} accessibilityRole="button" accessibilityLabel={`${label.trim()}: ${shown}`} onPress={onPress}>
        <Text style={styles.inputText}>{shown}</Text>
      </Pressable>
    </>
  );
}

export default function AddLeaves() {
  const { height } = useWindowDimensions();
  const [type, setType] = useState<LeaveType | null>(null);
  const [from, setFrom] = useState(() => firstOfMonth(new Date()));
  const [to, setTo] = useState(() => new Date());
  const [fromTime, setFromTime] = useState(() => new Date());
  const [toTime, setToTime] = useState(() => new Date());
  const [reason, setReason] = useState('');

  const { submit, busy } = useSubmit(
    (token, body: LeaveRequest) => postJson('/apply-leave', body, { token }),
    (result) => {
      if (result.kind === 'success') {
        showLongToast(messageOf(result.reply));
        // Dates and times stay for the next application.
        setType(null);
        setReason('');
      } else if (result.kind === 'error') {
        showLongToast(result.message);
      } else {
        showLongToast(NO_REPLY_TOAST);
      }
    },
  );

  function pick(mode: 'date' | 'time', value: Date, set: (picked: Date) => void) {
    void pickDateTime({ mode, value, is24Hour: true }).then((picked) => {
      if (picked) set(picked);
    });
  }

  function apply() {
    // Keys in the order the server reads them; the times go with every type.
    void submit({
      from_date: deviceDateText(from),
      to_date: deviceDateText(to),
      from_time: deviceTimeText(fromTime),
      to_time: deviceTimeText(toTime),
      leave_type: type ?? '',
      reason,
    });
  }

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.leave} style={[styles.picture, { height: height * 0.29 }]} resizeMode="contain" importantForAccessibility="no" />
        <View style={styles.card}>
          <FieldLabel text="Leave Type " />
          <Dropdown
            label="Leave Type"
            placeholder="Select Type"
            options={TYPE_OPTIONS}
            value={type}
            onChange={(value) => setType(value)}
            renderCaret={chevronCaret}
          />
          <PickerBox label="From " shown={enInDateText(from)} onPress={() => pick('date', from, setFrom)} />
          <PickerBox label="To " shown={enInDateText(to)} onPress={() => pick('date', to, setTo)} />
          {type !== null && TIMED.has(type) ? (
            <>
              <PickerBox label="From Time" shown={deviceTimeText(fromTime)} onPress={() => pick('time', fromTime, setFromTime)} />
              <PickerBox label="To Time" shown={deviceTimeText(toTime)} onPress={() => pick('time', toTime, setToTime)} />
            </>
          ) : null}
          <FieldLabel text="Reason " />
          <TextInput style={styles.input} value={reason} onChangeText={setReason} accessibilityLabel="Reason" />
          <SubmitButton title="Apply" busy={busy} color={COLOR} style={styles.button} textStyle={styles.buttonText} onPress={apply} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 24 },
  picture: { width: '100%' },
  card: { backgroundColor: '#fff', borderRadius: 8, margin: 12, padding: 16, ...cardShadow },
  input: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 5,
    fontSize: 16,
    color: '#000',
  },
  inputText: { fontSize: 16, color: '#000' },
  button: { marginTop: 24 },
  buttonText: { fontWeight: 'bold' },
});
