import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ApiResult } from '../../api/request';
import { textOf } from '../../api/readers';
import { useSubmit } from '../../hooks/useSubmit';
import { isLooselyFalse } from '../../lib/loose';
import { toastOutcome } from './toastOutcome';

// The marks tables' rows: typed marks kept per row, saved one row at a time.

export const UPDATE_COLOR = '#003366';

/** What a marks table reads of each row. */
export type MarkedRow = { id: unknown; marks: unknown; status: unknown };

/** A row is open for marking while its status is loosely false; anything else, a missing one included, is saved. */
export const isOpenRow = (row: MarkedRow) => isLooselyFalse(row.status);

type SaverOptions<Row extends MarkedRow> = {
  /** What identifies a save's row: it goes out with the marks and finds the row to close on success. */
  keyOf: (row: Row) => unknown;
  send: (token: string | undefined, key: unknown, marks: unknown) => Promise<ApiResult<unknown>>;
};

export type MarksRows<Row extends MarkedRow> = {
  rows: Row[];
  /** Replaces every row (a list that arrives after the screen opened). */
  replaceRows: (rows: Row[]) => void;
  /** Keeps a typed mark in the row with that `id`; nothing is sent. */
  edit: (id: unknown, text: string) => void;
  /** Saves the row's marks as they stand; does nothing while a save runs. */
  save: (row: Row) => void;
  busy: boolean;
  isSaving: (row: Row) => boolean;
};

export function useMarksRows<Row extends MarkedRow>(initial: Row[] | (() => Row[]), { keyOf, send }: SaverOptions<Row>): MarksRows<Row> {
  const [rows, setRows] = useState<Row[]>(initial);
  const [savingKey, setSavingKey] = useState<unknown>(undefined);
  // Set at the tap itself, so a second tap in the same frame cannot claim the spinner.
  const running = useRef(false);

  const saver = useSubmit(
    (token, key: unknown, marks: unknown) => send(token, key, marks),
    (result, key, marks) => {
      if (!toastOutcome(result)) return;
      // Only the saved row changes, to the marks that went out: marks typed in other rows meanwhile stay as typed.
      setRows((current) => current.map((row) => (keyOf(row) === key ? { ...row, marks, status: true } : row)));
    },
  );

  return {
    rows,
    replaceRows: setRows,
    edit: (id, text) => setRows((current) => current.map((row) => (row.id === id ? { ...row, marks: text } : row))),
    save: (row) => {
      if (running.current) return;
      running.current = true;
      setSavingKey(keyOf(row));
      void saver.submit(keyOf(row), row.marks).finally(() => {
        running.current = false;
      });
    },
    busy: saver.busy,
    isSaving: (row) => saver.busy && savingKey === keyOf(row),
  };
}

type CellsProps<Row extends MarkedRow> = {
  row: Row;
  /** The row's name in the controls' accessible names. */
  name: string;
  table: MarksRows<Row>;
};

/** A row's marks box and its action: "Update" while open, the label "Updated" once saved. */
export function MarksCells<Row extends MarkedRow>({ row, name, table }: CellsProps<Row>) {
  const open = isOpenRow(row);
  const saving = table.isSaving(row);
  return (
    <>
      <TextInput
        value={textOf(row.marks)}
        onChangeText={(text) => table.edit(row.id, text)}
        editable={open}
        placeholder="Marks"
        accessibilityLabel={`Marks of ${name}`}
        style={[styles.input, !open && styles.readOnly]}
      />
      <View style={marksColumns.action}>
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Update ${name}`}
            accessibilityState={{ disabled: table.busy, busy: saving }}
            aria-busy={saving}
            disabled={table.busy}
            onPress={() => table.save(row)}
            style={[styles.update, table.busy && !saving && styles.waiting]}
          >
            {saving ? <ActivityIndicator size="large" color="#fff" /> : <Text style={styles.updateText}>Update</Text>}
          </Pressable>
        ) : (
          <View style={styles.updated} accessible accessibilityLabel={`${name}: Updated`}>
            <Text style={styles.updatedText}>Updated</Text>
          </View>
        )}
      </View>
    </>
  );
}

/** Column widths shared by the tables' heads and rows. */
export const marksColumns = StyleSheet.create({
  marks: { flex: 1 },
  action: { flex: 1.2, alignItems: 'center' },
});

/** The page, header and rows of a marks table. */
export const marksTableStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: UPDATE_COLOR, paddingVertical: 10, paddingHorizontal: 6 },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'gray',
  },
  cell: { fontSize: 13, color: '#000', paddingRight: 4 },
  admission: { flex: 1 },
});

const styles = StyleSheet.create({
  // minWidth 0: a browser's input is 20 characters wide by default and would push the row off the screen.
  input: { flex: 1, minWidth: 0, minHeight: 48, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 6, color: '#000', marginRight: 4 },
  readOnly: { backgroundColor: '#f2f2f2', color: '#555' },
  update: { minHeight: 48, minWidth: 64, borderRadius: 4, backgroundColor: UPDATE_COLOR, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  waiting: { opacity: 0.6 },
  updateText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  updated: { minHeight: 36, borderRadius: 4, backgroundColor: 'gray', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  updatedText: { color: '#fff', fontWeight: 'bold', fontSize: 11 },
});
