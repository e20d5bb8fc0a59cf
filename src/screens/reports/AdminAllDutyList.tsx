import { textOf } from '../../api/readers';
import { useRouteParams } from '../../navigation/useRouteParams';
import { DutyList, getDuties, type DutyAssignment } from './dutyLists';

/** The admin staff's duties for an `id`; only a launcher row opens it (its `token` is not used). */
export default function AdminAllDutyList() {
  const { id } = useRouteParams<'AdminAllDutyList'>();
  const group = textOf(id);
  const lines = (row: DutyAssignment) =>
    [
      [`${group} Name:  `, row.Name],
      ['Reporting To:  ', row.ReportingTo],
      ['Location:  ', row.Location],
      ['Duty Point:  ', row.DutyPoint],
    ] as const;
  return <DutyList fetchData={(token) => getDuties('/get-admin-staff-data/', token, { segments: [group] })} lines={lines} />;
}
