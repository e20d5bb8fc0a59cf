/*
 * Configures the shared date range report for late buses: its path, its colour and two left-hand
 * lines, with no right column.
 */
import { DateRangeReport } from './DateRangeReport';

type LateBusArrivalRow = { date?: unknown; bus_number?: unknown; name?: unknown };

export default function LateBusArrival() {
  return (
    <DateRangeReport<LateBusArrivalRow>
      path="/late-bus-arrival-list"
      colour="#064789"
      left={[
        { label: 'Bus Number :', field: 'bus_number' },
        { label: 'Create By :', field: 'name' },
      ]}
    />
  );
}
