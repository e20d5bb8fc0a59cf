/*
 * Lists strength by class and opens the section screen for the class pressed.
 */
import { textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { openRoute } from '../../navigation/navigationRef';
import { readStrengthRows, StrengthList, type StrengthRow } from './StrengthList';

/**
 * An id of another type becomes undefined, which the section screen then sends as an empty path
 * segment.
 */
const classId = (row: StrengthRow): string | number | undefined =>
  typeof row.id === 'number' || typeof row.id === 'string' ? row.id : undefined;

export default function BGTList() {
  return (
    <StrengthList
      fetchData={(token) => getJson('/bgt-list', { token, read: readStrengthRows })}
      heading={(row) => `Class : ${textOf(row.RowLabels)}`}
      onPressRow={(row) => openRoute('Total Strength Section Wise', { id: classId(row) })}
    />
  );
}
