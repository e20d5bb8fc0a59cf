import { memo, useCallback, useMemo, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { postJsonAsForm } from '../../api/request';
import { textOf, wholeReply } from '../../api/readers';
import { ListView } from '../../components/ListView';
import { identityKeys } from '../../lib/rowKeys';
import type { RouteParamList } from '../../navigation/routeNames';
import { readFilter, readRows, type MarksEntryRow } from './marksRecords';
import { MarksInputs, marksColumns, marksTableStyles, useMarksRows, type MarksRows } from './marksRows';

export default function UploadMarks() {
  const { params } = useRoute<RouteProp<RouteParamList, 'Submit Marks'>>();
  const { width } = useWindowDimensions();
  // Read once: the filter goes back unchanged with every save, the rows become the table.
  const [filter] = useState(() => readFilter(params?.request));
  const table = useMarksRows<MarksEntryRow>(() => readRows(params?.resultStudent), {
    // A save is known by the admission number it sends.
    keyOf: (row) => row.unique_id,
    send: (token, uniqueId, marks) =>
      postJsonAsForm('/submit-student-marks', { ...filter, marks, unique_id: uniqueId }, { token, read: wholeReply }),
  });
  const { rows, busy, isSaving, edit, save } = table;

  // A student keeps the key of the admission number while marks are typed and saved.
  const keys = useMemo(() => identityKeys(rows, (row) => row.unique_id), [rows]);
  const keyExtractor = useCallback((_: MarksEntryRow, index: number) => keys[index], [keys]);
  const nameWidth = useMemo(() => ({ width: width * 0.45 }), [width]);

  const renderItem = useCallback(
    ({ item }: { item: MarksEntryRow }) => (
      <StudentRow row={item} nameWidth={nameWidth} busy={busy} saving={isSaving(item)} edit={edit} save={save} />
    ),
    [nameWidth, busy, isSaving, edit, save],
  );

  const header = useMemo(
    () => (
      <View style={marksTableStyles.header}>
        <Text style={[marksTableStyles.headerText, nameWidth]}>Student Name</Text>
        <Text style={[marksTableStyles.headerText, marksTableStyles.admission]}>ADM No.</Text>
        <Text style={[marksTableStyles.headerText, marksColumns.marks]}>Marks</Text>
        <Text style={[marksTableStyles.headerText, marksColumns.action]}>Action</Text>
      </View>
    ),
    [nameWidth],
  );

  return (
    <View style={marksTableStyles.page}>
      <ListView
        loading={false}
        rows={rows}
        noRecord="never"
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
      />
    </View>
  );
}

type StudentRowProps = {
  row: MarksEntryRow;
  nameWidth: { width: number };
  busy: boolean;
  saving: boolean;
  edit: MarksRows<MarksEntryRow>['edit'];
  save: MarksRows<MarksEntryRow>['save'];
};

/** One student's row; typing in another row leaves it as it is. */
const StudentRow = memo(function StudentRow({ row, nameWidth, busy, saving, edit, save }: StudentRowProps) {
  const name = textOf(row.name);
  return (
    <View style={marksTableStyles.row}>
      <Text style={[marksTableStyles.cell, nameWidth]}>{name}</Text>
      <Text style={[marksTableStyles.cell, marksTableStyles.admission]}>{textOf(row.unique_id)}</Text>
      <MarksInputs row={row} name={name} busy={busy} saving={saving} edit={edit} save={save} />
    </View>
  );
});
