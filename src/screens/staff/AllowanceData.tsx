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
import { deviceDateText, enInDateText, type MonthName } from '../../lib/dates';
import { pickDateTime } from '../../platform/dateTimePicker';
import { showLongToast } from '../../platform/toast';
import { chevronCaret } from './chevronCaret';
import { MONTH_CHOICES } from './MonthYearBar';
import { NO_REPLY_TOAST, type AllowanceRequest } from './staffRecords';

export default function AllowanceData() {
  const { height } = useWindowDimensions();
  const [date, setDate] = useState(() => new Date());
  const [month, setMonth] = useState<MonthName | null>(null);
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');

  const { submit, busy } = useSubmit(
    (token, body: AllowanceRequest) => postJson('/apply-allowance', body, { token }),
    (result) => {
      if (result.kind === 'success') {
        showLongToast(messageOf(result.reply));
        // The date stays for the next claim.
        setMonth(null);
        setAmount('');
        setReason('');
      } else if (result.kind === 'error') {
        showLongToast(result.message);
      } else {
        showLongToast(NO_REPLY_TOAST);
      }
    },
  );

  function pickDate() {
    void pickDateTime({ mode: 'date', value: date }).then((picked) => {
      if (picked) setDate(picked);
    });
  }

  const shownDate = enInDateText(date);

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.allowance} style={[styles.picture, { height: height * 0.29 }]} resizeMode="contain" importantForAccessibility="no" />
        <View style={styles.card}>
          <FieldLabel text="Apply Date " />
          <Pressable style={styles.input} accessibilityRole="button" accessibilityLabel={`Apply Date: ${shownDate}`} onPress={pickDate}>
            <Text style={styles.inputText}>{shownDate}</Text>
          </Pressable>
          <FieldLabel text="Select Month " />
          <Dropdown label="Month" placeholder="Month" options={MONTH_CHOICES} value={month} onChange={setMonth} renderCaret={chevronCaret} />
          <FieldLabel text="Amount " />
          <TextInput style={styles.input} value={amount} onChangeText={setAmount} accessibilityLabel="Amount" />
          <FieldLabel text="Reason " />
          <TextInput style={styles.input} value={reason} onChangeText={setReason} accessibilityLabel="Reason" />
          <SubmitButton
            title="Apply"
            busy={busy}
            color={COLOR}
            style={styles.button}
            textStyle={styles.buttonText}
            // Keys in the order the server reads them; every field goes as typed.
            onPress={() => void submit({ date: deviceDateText(date), month: month ?? '', description: reason, amount })}
          />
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
