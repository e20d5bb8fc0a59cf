/*
 * Lists the people who hold one responsibility, taking its id from the route and turning each row
 * into labelled lines for the shared duty list.
 */
import { textOf } from '../../api/readers';
import { useRouteParams } from '../../navigation/useRouteParams';
import { DutyList, getDuties, type DutyAssignment } from './dutyLists';

const lines = (row: DutyAssignment) =>
  [
    ['Emp. Name:  ', row.Name],
    ['Reporting To:  ', row.ReportingTo],
    ['Location:  ', row.Location],
    ['Duty Point:  ', row.DutyPoint],
    ['From Time:  ', row.FromTime],
    ['To time:  ', row.Totime],
    ['From Day:  ', row.FromDay],
    ['To Day:  ', row.ToDay],
  ] as const;

/** The people assigned to one responsibility. */
export default function AllDutyList() {
  const { id } = useRouteParams<'AllDutyList'>();
  // The id travels as the res query value, not as a path segment as in AdminAllDutyList.
  return <DutyList fetchData={(token) => getDuties('/get-responsibility-user-data', token, { query: [['res', textOf(id)]] })} lines={lines} />;
}
