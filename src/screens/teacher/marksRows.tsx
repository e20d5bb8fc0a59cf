import { memo, useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ApiResult } from '../../api/request';
import { textOf } from '../../api/readers';
import { useSubmit } from '../../hooks/useSubmit';
import { paintContained } from '../../platform/browserLayout';
import { isLooselyFalse } from '../../lib/loose';
import { toastOutcome } from './toastOutcome';

// The marks tables' rows: typed marks kept per row, saved one row at a time.

export const UPDATE_COLOR = '#003366';

/** What a marks table reads of each row. */
export type MarkedRow = { marks: unknown; status: unknown };

/** A row is open for marking while its status is loosely false; anything else, a missing one included, is saved. */
export const isOpenRow = (row: MarkedRow) => isLooselyFalse(row.status);

type SaverOptions<Row extends MarkedRow> = {
  /** What goes out with the marks to say whose they are. */
  keyOf: (row: Row) => unknown;
  send: (token: string | undefined, key: unknown, marks: unknown) => Promise<ApiResult<unknown>>;
};

export type MarksRows<Row extends MarkedRow> = {
  rows: Row[];
  /** Replaces every row (a list that arrives after the screen opened). */
  replaceRows: (rows: Row[]) => void;
  /** Keeps a typed mark in the row at that place; nothing is sent. */
  edit: (index: number, text: string) => void;
  /** Saves the marks of the row at that place as they stand; does nothing while a save runs. */
  save: (index: number) => void;
  busy: boolean;
  isSaving: (index: number) => boolean;
};

/** Where a save's row stands: its place in one list of rows. */
type Place = { list: number; index: number };

/**
 * Rows are told apart by their place, never by their ids: two students may share
 * an id, or have none, and a mark must stay in the row it was typed into.
 */
export function useMarksRows<Row extends MarkedRow>(initial: Row[] | (() => Row[]), { keyOf, send }: SaverOptions<Row>): MarksRows<Row> {
  const [rows, setRows] = useState<Row[]>(initial);
  // Kept beside the state so a tap reads the marks typed just before it, even in the same frame.
  const current = useRef<{ rows: Row[]; list: number }>({ rows, list: 0 });
  const [saving, setSaving] = useState<Place | undefined>(undefined);
  // Set at the tap itself, so a second tap in the same frame cannot claim the spinner.
  const running = useRef(false);
  const latest = useRef({ keyOf, send });
  latest.current = { keyOf, send };

  const change = useCallback((list: number, index: number, changed: (row: Row) => Row) => {
    const held = current.current;
    if (held.list !== list || index < 0 || index >= held.rows.length) return;
    const next = held.rows.slice();
    next[index] = changed(held.rows[index]);
    held.rows = next;
    setRows(next);
  }, []);

  const saver = useSubmit(
    (token, _place: Place, key: unknown, marks: unknown) => latest.current.send(token, key, marks),
    (result, place, _key, marks) => {
      if (!toastOutcome(result)) return;
      // Only the saved row changes, to the marks that went out: marks typed in other rows meanwhile stay as typed.
      change(place.list, place.index, (row) => ({ ...row, marks, status: true }));
    },
  );

  const replaceRows = useCallback((next: Row[]) => {
    current.current = { rows: next, list: current.current.list + 1 };
    setRows(next);
  }, []);
  // Both keep their identity from render to render, so a row redraws only when its own data changes.
  const edit = useCallback((index: number, text: string) => change(current.current.list, index, (row) => ({ ...row, marks: text })), [change]);
  const submit = saver.submit;
  const save = useCallback(
    (index: number) => {
      const { rows: held, list } = current.current;
      const row = held[index];
      if (running.current || row === undefined) return;
      running.current = true;
      const place = { list, index };
      setSaving(place);
      void submit(place, latest.current.keyOf(row), row.marks).finally(() => {
        running.current = false;
      });
    },
    [submit],
  );
  const busy = saver.busy;
  const isSaving = useCallback(
    (index: number) => busy && saving !== undefined && saving.index === index && saving.list === current.current.list,
    [busy, saving],
  );

  return { rows, replaceRows, edit, save, busy, isSaving };
}

/**
 * The boxes of the columns that both tables have, beside the name's (a share of the screen's width).
 * Shared out so that on a small phone with large text each holds its title's longest word, the
 * box its placeholder "Marks" and the action "Update", each whole.
 */
export const marksColumns = StyleSheet.create({
  admission: { flex: 0.85 },
  marks: { flex: 1.25 },
  action: { flex: 1.5, alignItems: 'center' },
});

/** The page, header and rows of a marks table. */
export const marksTableStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: UPDATE_COLOR, paddingVertical: 10, paddingHorizontal: 4 },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'gray',
  },
});

/** A column of a marks table: its title and the box its cells take, the same in the header and in every row. */
export type MarksColumn = { title: string; box: StyleProp<ViewStyle> };

/** The header band: each title in its column's box, so it sits over that column and apart from its neighbours. */
export function MarksHeader({ columns }: { columns: readonly MarksColumn[] }) {
  return (
    <View style={marksTableStyles.header}>
      {columns.map(({ title, box }) => (
        <MarksCell key={title} box={box}>
          <Text style={marksTableStyles.headerText}>{title}</Text>
        </MarksCell>
      ))}
    </View>
  );
}

/** The columns every marks table begins with: the student's name, in a box of the table's choosing, and admission number. */
export const studentColumns = (nameBox: StyleProp<ViewStyle>): MarksColumn[] => [
  { title: 'Student Name', box: nameBox },
  { title: 'ADM No.', box: marksColumns.admission },
];

/** The columns every marks table ends with. */
export const MARKS_AND_ACTION: readonly MarksColumn[] = [
  { title: 'Marks', box: marksColumns.marks },
  { title: 'Action', box: marksColumns.action },
];

/** The student's name and admission number, in the boxes of the first two columns. */
export function StudentCells({ name, admission, nameBox }: { name: string; admission: unknown; nameBox: StyleProp<ViewStyle> }) {
  return (
    <>
      <MarksCell box={nameBox}>
        <Text style={styles.text}>{name}</Text>
      </MarksCell>
      <MarksCell box={marksColumns.admission}>
        <Text style={styles.text}>{textOf(admission)}</Text>
      </MarksCell>
    </>
  );
}

/** A cell of a row: what it holds, in its column's box. */
export function MarksCell({ box, children }: { box: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.cell, box]}>{children}</View>;
}

type CellsProps<Row extends MarkedRow> = {
  row: Row;
  /** The row's place in the table's rows. */
  index: number;
  /** The row's name in the controls' accessible names. */
  name: string;
  table: MarksRows<Row>;
};

/** A row's marks box and its action: "Update" while open, the label "Updated" once saved. */
export function MarksCells<Row extends MarkedRow>({ row, index, name, table }: CellsProps<Row>) {
  return <MarksInputs row={row} index={index} name={name} busy={table.busy} saving={table.isSaving(index)} edit={table.edit} save={table.save} />;
}

type InputsProps<Row extends MarkedRow> = {
  row: Row;
  index: number;
  name: string;
  /** A save of some row runs. */
  busy: boolean;
  /** That save is this row's. */
  saving: boolean;
  edit: MarksRows<Row>['edit'];
  save: MarksRows<Row>['save'];
};

/** The same cells for a row drawn on its own; with stable `edit` and `save`, only a changed row redraws. */
export const MarksInputs = memo(function MarksInputs<Row extends MarkedRow>({ row, index, name, busy, saving, edit, save }: InputsProps<Row>) {
  const open = isOpenRow(row);
  return (
    <>
      <MarksCell box={marksColumns.marks}>
        <TextInput
          value={textOf(row.marks)}
          onChangeText={(text) => edit(index, text)}
          editable={open}
          placeholder="Marks"
          accessibilityLabel={`Marks of ${name}`}
          style={[styles.input, !open && styles.readOnly]}
        />
      </MarksCell>
      <MarksCell box={marksColumns.action}>
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Update ${name}`}
            accessibilityState={{ disabled: busy, busy: saving }}
            aria-busy={saving}
            disabled={busy}
            onPress={() => save(index)}
            style={[styles.update, busy && !saving && styles.waiting]}
          >
            {saving ? <ActivityIndicator size="large" color="#fff" /> : <Text style={styles.actionText}>Update</Text>}
          </Pressable>
        ) : (
          <View style={styles.updated} accessible accessibilityLabel={`${name}: Updated`}>
            <Text style={styles.actionText}>Updated</Text>
          </View>
        )}
      </MarksCell>
    </>
  );
}) as <Row extends MarkedRow>(props: InputsProps<Row>) => ReactElement;

const styles = StyleSheet.create({
  // No cell grows past its share for what it holds, so a title and its column have one width; each keeps a little apart.
  cell: { minWidth: 0, paddingHorizontal: 2 },
  text: { fontSize: 13, color: '#000' },
  // minWidth 0: a browser's input is 20 characters wide by default and would push the row off the screen.
  input: {
    minWidth: 0,
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 4,
    color: '#000',
    ...paintContained,
  },
  readOnly: { backgroundColor: '#f2f2f2', color: '#555' },
  update: { minHeight: 48, minWidth: 64, maxWidth: '100%', borderRadius: 4, backgroundColor: UPDATE_COLOR, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  waiting: { opacity: 0.6 },
  actionText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  updated: { minHeight: 36, maxWidth: '100%', borderRadius: 4, backgroundColor: 'gray', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});
