import { getJson } from '../../api/request';
import { textOf, type UnknownRecord } from '../../api/readers';
import { useRouteParams } from '../../navigation/useRouteParams';
import { LinesCard, rowsOrEmpty, SearchedList } from './SearchedList';

/** One student counted under a kind of route attendance, with the routes of the day. */
type RouteRiderAttendance = UnknownRecord & {
  name?: unknown;
  unique_id?: unknown;
  class?: unknown;
  section?: unknown;
  assignRoute?: unknown;
  morning?: unknown;
  evening?: unknown;
};

const HEADER_BLUE = '#064789';

const lines = (row: RouteRiderAttendance) =>
  [
    ['Name:  ', `${textOf(row.name)} (${textOf(row.unique_id)}), Class : ${textOf(row.class)}, ${textOf(row.section)}`],
    ['Assign Route:  ', row.assignRoute],
    ['Morning Route:  ', row.morning],
    ['Evening Route:  ', row.evening],
  ] as const;

/** The riders of one kind of route attendance, searchable by name. */
export default function BusAttendanceListByRoute() {
  const { type } = useRouteParams<'BusAttendanceListByRoute'>();
  return (
    <SearchedList
      fetchData={(token) =>
        getJson('/bus-attendance-list-by-route/', { token, segments: [textOf(type)], read: rowsOrEmpty as (reply: UnknownRecord) => RouteRiderAttendance[] })
      }
      searchField="name"
      identity="unique_id"
      colour={HEADER_BLUE}
      renderCard={(row) => <LinesCard lines={lines(row)} />}
    />
  );
}
