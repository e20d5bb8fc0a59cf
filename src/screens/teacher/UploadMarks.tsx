import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { postJsonAsForm } from '../../api/request';
import { textOf, wholeReply } from '../../api/readers';
import { FEWER_SCREENS_HELD, ListView } from '../../components/ListView';
import { identityKeys } from '../../lib/rowKeys';
import type { RouteParamList } from '../../navigation/routeNames';
import { readFilter, readRows, type MarksEntryRow } from './marksRecords';
import { MARKS_AND_ACTION, MarksHeader, MarksInputs, StudentCells, marksTableStyles, studentColumns, useMarksRows, type MarksRows } from './marksRows';

export default function UploadMarks() {
  const { params } = useRoute<RouteProp<RouteParamList, 'Submit Marks'>>();
  const { width } = useWindowDimensions();
  // Read once: the filter goes back unchanged with every save, the rows become the table.
  const [filter] = useState(() => readFilter(params?.request));
  const table = useMarksRows<MarksEntryRow>(() => readRows(params?.resultStudent), {
    keyOf: (row) => row.unique_id,
    send: (token, uniqueId, marks) =>
      postJsonAsForm('/submit-student-marks', { ...filter, marks, unique_id: uniqueId }, { token, read: wholeReply }),
  });
  const { rows, busy, isSaving, edit, save } = table;

  // The list holds the students' keys, which typing leaves as they are; each row reads its own student.
  const keys = useStudentKeys(rows);
  const store = useRowsStore(rows);
  const nameWidth = useMemo(() => ({ width: width * 0.45 }), [width]);

  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <StudentRow store={store} index={index} nameWidth={nameWidth} busy={busy} isSaving={isSaving} edit={edit} save={save} />
    ),
    [store, nameWidth, busy, isSaving, edit, save],
  );

  const header = useMemo(
    () => <MarksHeader columns={[...studentColumns(nameWidth), ...MARKS_AND_ACTION]} />,
    [nameWidth],
  );

  return (
    <View style={marksTableStyles.page}>
      <ListView
        loading={false}
        rows={keys}
        noRecord="never"
        keyExtractor={ownKey}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        // Each text box held weighs on every frame the browser draws while marks are typed.
        windowSize={FEWER_SCREENS_HELD}
        stackRows
      />
    </View>
  );
}

const ownKey = (key: string) => key;

/** A key per student from the admission number, the same list for as long as the students are the same. */
function useStudentKeys(rows: readonly MarksEntryRow[]): string[] {
  const kept = useRef<string[]>([]);
  const keys = identityKeys(rows, (row) => row.unique_id);
  if (keys.length !== kept.current.length || keys.some((key, index) => key !== kept.current[index])) kept.current = keys;
  return kept.current;
}

type RowsStore = { rows: readonly MarksEntryRow[]; subscribe: (listener: () => void) => () => void };

/** The latest rows for the rows to read: a change redraws only the rows it changed. */
function useRowsStore(rows: readonly MarksEntryRow[]): RowsStore {
  const [listeners] = useState(() => new Set<() => void>());
  const [store] = useState<RowsStore>(() => ({
    rows,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  }));
  // Rows drawn with this render read these rows; those drawn before hear of them once it is committed.
  store.rows = rows;
  const told = useRef(rows);
  useLayoutEffect(() => {
    if (told.current === rows) return;
    told.current = rows;
    for (const listener of listeners) listener();
  }, [rows, listeners]);
  return store;
}

type StudentRowProps = {
  store: RowsStore;
  index: number;
  nameWidth: { width: number };
  busy: boolean;
  isSaving: MarksRows<MarksEntryRow>['isSaving'];
  edit: MarksRows<MarksEntryRow>['edit'];
  save: MarksRows<MarksEntryRow>['save'];
};

/** One student's row; typing in another row leaves it as it is. */
const StudentRow = memo(function StudentRow({ store, index, nameWidth, busy, isSaving, edit, save }: StudentRowProps) {
  const row = useSyncExternalStore(store.subscribe, () => store.rows[index]);
  const name = textOf(row.name);
  const saving = isSaving(index);
  return (
    <View style={marksTableStyles.row}>
      <StudentCells name={name} admission={row.unique_id} nameBox={nameWidth} />
      <MarksInputs row={row} index={index} name={name} busy={busy} saving={saving} edit={edit} save={save} />
    </View>
  );
});
