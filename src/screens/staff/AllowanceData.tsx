/*
 * Collects an allowance claim and posts it to '/apply-allowance' with the user's token. The fields
 * live in local state until Apply builds the request body; useSubmit sends it and hands the
 * outcome to a callback that shows a toast and, on success, clears the form.
 */
import { useState } from 'react';
import { postJson } from '../../api/request';
import { images } from '../../assets';
import { Dropdown } from '../../components/forms/Dropdown';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { useSubmit } from '../../hooks/useSubmit';
import { deviceDateText, enInDateText, type MonthName } from '../../lib/dates';
import { pickDateTime } from '../../platform/dateTimePicker';
import { chevronCaret } from './chevronCaret';
import { MONTH_CHOICES } from './MonthYearBar';
import { PickerField } from '../../components/forms/TextField';
import { ApplyButton, FormTextField, StaffFormPage, toastSendResult } from './StaffForm';
import type { AllowanceRequest } from './staffRecords';

export default function AllowanceData() {
  // The function form creates today's date once, on the first render.
  const [date, setDate] = useState(() => new Date());
  // Null means that no month is chosen yet; it goes out as an empty string.
  const [month, setMonth] = useState<MonthName | null>(null);
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');

  const { submit, busy } = useSubmit(
    (token, body: AllowanceRequest) => postJson('/apply-allowance', body, { token }),
    (result) => {
      // A failed send leaves the fields filled, so the user can try again without retyping.
      if (toastSendResult(result)) {
        // The date stays for the next claim.
        setMonth(null);
        setAmount('');
        setReason('');
      }
    },
  );

  function pickDate() {
    void pickDateTime({ mode: 'date', value: date }).then((picked) => {
      // When the picker yields no date, the earlier one stays.
      if (picked) setDate(picked);
    });
  }

  return (
    <StaffFormPage picture={images.allowance}>
      <PickerField label="Apply Date " shown={enInDateText(date)} onPress={pickDate} />
      <FieldLabel text="Select Month " />
      <Dropdown label="Month" placeholder="Month" options={MONTH_CHOICES} value={month} onChange={setMonth} renderCaret={chevronCaret} />
      <FormTextField label="Amount " value={amount} onChangeText={setAmount} />
      <FormTextField label="Reason " value={reason} onChangeText={setReason} lines={3} />
      <ApplyButton
        busy={busy}
        // Keys in the order the server reads them; every field goes as typed.
        onPress={() => void submit({ date: deviceDateText(date), month: month ?? '', description: reason, amount })}
      />
    </StaffFormPage>
  );
}
