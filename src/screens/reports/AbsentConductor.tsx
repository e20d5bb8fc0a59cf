/*
 * Sets up the shared date-range report for conductor attendance, giving the request path, the
 * colour and the row fields behind each label.
 */
import { DateRangeReport } from './DateRangeReport';

type ConductorAttendanceRow = { date?: unknown; name?: unknown; M?: unknown; E?: unknown };

export default function AbsentConductor() {
  return (
    <DateRangeReport<ConductorAttendanceRow>
      path="/absent-conductor-attendance-list"
      colour="#427AA1"
      left={[{ label: 'Route Name :', field: 'name' }]}
      right={[
        { label: 'Morning:', field: 'M' },
        { label: 'Evening:', field: 'E' },
      ]}
    />
  );
}
