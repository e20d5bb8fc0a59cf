/*
 * Lets a staff member apply for leave with a type, two dates, a reason and, for some types, two
 * times. All fields live in this component's state; `pick` changes dates and times, and `apply`
 * turns the state into one request. The submit hook supplies the token and the busy flag, and its
 * result handler clears part of the form after a success.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { postJson } from '../../api/request';
import { images } from '../../assets';
import { Dropdown } from '../../components/forms/Dropdown';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { useSubmit } from '../../hooks/useSubmit';
import { deviceDateText, deviceTimeText, enInDateText, firstOfMonth } from '../../lib/dates';
import { pickDateTime } from '../../platform/dateTimePicker';
import { chevronCaret } from './chevronCaret';
import { PickerField } from '../../components/forms/TextField';
import { ApplyButton, FormTextField, StaffFormPage, toastSendResult } from './StaffForm';
import type { LeaveRequest } from './staffRecords';

/**
 * These texts serve as label, as stored value and as the `leave_type` sent, so rewording one
 * changes the request too. `as const` lets `LeaveType` be derived from the list.
 */
const LEAVE_TYPES = ['Full', 'Half', 'O.D.', '1/4'] as const;
type LeaveType = (typeof LEAVE_TYPES)[number];
const TYPE_OPTIONS = LEAVE_TYPES.map((type) => ({ label: type, value: type }));

/** The types that take a From time and a To time. */
const TIMED: ReadonlySet<string> = new Set(['O.D.', '1/4']);

export default function AddLeaves() {
  const [type, setType] = useState<LeaveType | null>(null);
  // The start values are passed as functions so that they are worked out once, at mount, and not
  // again on each render.
  const [from, setFrom] = useState(() => firstOfMonth(new Date()));
  const [to, setTo] = useState(() => new Date());
  const [fromTime, setFromTime] = useState(() => new Date());
  const [toTime, setToTime] = useState(() => new Date());
  const [reason, setReason] = useState('');

  // After a failed send nothing is cleared, so the user can apply again without typing the reason
  // anew.
  const { submit, busy } = useSubmit(
    (token, body: LeaveRequest) => postJson('/apply-leave', body, { token }),
    (result) => {
      if (toastSendResult(result)) {
        // Dates and times stay for the next application.
        setType(null);
        setReason('');
      }
    },
  );

  // Serves all four pickers. A picker that yields nothing leaves the old value in place.
  function pick(mode: 'date' | 'time', value: Date, set: (picked: Date) => void) {
    void pickDateTime({ mode, value, is24Hour: true }).then((picked) => {
      if (picked) set(picked);
    });
  }

  // A type not yet chosen goes out as an empty text. For 'Full' the times sent are those of
  // opening the form, unless they were picked earlier under a timed type.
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

  // The time fields are only hidden for the other types, not reset: times picked for 'O.D.' are
  // still there after switching to 'Full' and back.
  return (
    <StaffFormPage picture={images.leave}>
      <FieldLabel text="Leave Type " style={styles.label} />
      <Dropdown
        label="Leave Type"
        placeholder="Select Type"
        options={TYPE_OPTIONS}
        value={type}
        onChange={(value) => setType(value)}
        renderCaret={chevronCaret}
      />
      <PickerField label="From " labelStyle={styles.label} shown={enInDateText(from)} onPress={() => pick('date', from, setFrom)} />
      <PickerField label="To " labelStyle={styles.label} shown={enInDateText(to)} onPress={() => pick('date', to, setTo)} />
      {type !== null && TIMED.has(type) ? (
        <>
          <PickerField label="From Time" labelStyle={styles.label} shown={deviceTimeText(fromTime)} onPress={() => pick('time', fromTime, setFromTime)} />
          <PickerField label="To Time" labelStyle={styles.label} shown={deviceTimeText(toTime)} onPress={() => pick('time', toTime, setToTime)} />
        </>
      ) : null}
      <FormTextField label="Reason " labelStyle={styles.label} value={reason} onChangeText={setReason} lines={3} />
      <ApplyButton busy={busy} onPress={apply} />
    </StaffFormPage>
  );
}

// This form's labels are small and grey.
const styles = StyleSheet.create({
  label: { fontSize: 13, color: 'grey' },
});
