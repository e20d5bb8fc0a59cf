/*
 * Lists the sections of the class whose id came with the route; no press handler is given, so the
 * cards open nothing.
 */
import { textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { useRouteParams } from '../../navigation/useRouteParams';
import { readStrengthRows, StrengthList } from './StrengthList';

export default function BGTListSection() {
  const { id } = useRouteParams<'Total Strength Section Wise'>();
  return (
    <StrengthList
      fetchData={(token) => getJson('/bgt-section-list/', { token, segments: [id ?? ''], read: readStrengthRows })}
      heading={(row) => `${textOf(row.RowLabelsName)} : ${textOf(row.RowLabels)}`}
    />
  );
}
