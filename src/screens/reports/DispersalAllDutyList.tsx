import type { CardLine } from './SearchedList';
import { textOf } from '../../api/readers';
import { useRouteParams } from '../../navigation/useRouteParams';
import { DutyList, getDuties, type DutyAssignment } from './dutyLists';

/** The lines of a card depend on the group: only support staff show whom they report to and where. */
export function dispersalLines(group: string, row: DutyAssignment): CardLine[] {
  return [
    [`${group} Name:  `, row.Name],
    ...(group === 'Support Staff'
      ? ([
          ['Reporting To:  ', row.ReportingTo],
          ['Location:  ', row.Location],
        ] as const)
      : []),
    ...(group !== 'Admin' ? ([['Duty Point Code:  ', row.DutyPointCode]] as const) : []),
    ['Duty Point:  ', row.DutyPoint],
  ];
}

/** The duties of one group of people and one kind of list, as the hub's duty boxes ask for them. */
export default function DispersalAllDutyList() {
  const { id, type } = useRouteParams<'DispersalAllDutyList'>();
  const group = textOf(id);
  return (
    <DutyList
      fetchData={(token) => getDuties('/get-dispersal-user-data/', token, { segments: [group, textOf(type)] })}
      lines={(row) => dispersalLines(group, row)}
    />
  );
}
