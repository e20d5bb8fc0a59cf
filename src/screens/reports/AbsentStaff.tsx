/*
 * Sets up the shared date-range report for absent staff, with the two identifying fields on the
 * left and the status on the right.
 */
import { DateRangeReport } from './DateRangeReport';

type AbsentStaffRow = { date?: unknown; unique_id?: unknown; name?: unknown; status?: unknown };

export default function AbsentStaff() {
  return (
    <DateRangeReport<AbsentStaffRow>
      path="/absent-staff-attendance-list"
      colour="#427AA1"
      left={[
        { label: 'Emp. ID :', field: 'unique_id' },
        { label: 'Emp. Name :', field: 'name' },
      ]}
      right={[{ label: 'Status:', field: 'status' }]}
    />
  );
}
