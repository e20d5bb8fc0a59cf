import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { messageOf, postJsonAsForm } from '../../api/request';
import { textOf, wholeReply } from '../../api/readers';
import { ListView } from '../../components/ListView';
import { useSubmit } from '../../hooks/useSubmit';
import { isLooselyFalse } from '../../lib/loose';
import type { RouteParamList } from '../../navigation/routeNames';
import { showLongToast } from '../../platform/toast';
import { NO_REPLY, readFilter, readRows, type MarksEntryRow } from './marksRecords';

const UPDATE_COLOR = '#003366';

export default function UploadMarks() {
  const { params } = useRoute<RouteProp<RouteParamList, 'Submit Marks'>>();
  const { width } = useWindowDimensions();
  // Read once: the filter goes back unchanged with every save, the rows become the table.
  const [filter] = useState(() => readFilter(params?.request));
  const [rows, setRows] = useState<MarksEntryRow[]>(() => readRows(params?.resultStudent));
  const [savingRow, setSavingRow] = useState<unknown>(undefined);

  const saver = useSubmit(
    (token, uniqueId: unknown, marks: unknown) =>
      postJsonAsForm('/submit-student-marks', { ...filter, marks, unique_id: uniqueId }, { token, read: wholeReply }),
    (result, uniqueId, marks) => {
      if (result.kind === 'no-reply') {
        showLongToast(NO_REPLY);
        return;
      }
      if (result.kind === 'error') {
        showLongToast(result.message);
        return;
      }
      showLongToast(messageOf(result.reply));
      // Only the saved row changes: marks typed in other rows meanwhile stay as typed.
      setRows((current) => current.map((row) => (row.unique_id === uniqueId ? { ...row, marks, status: true } : row)));
    },
  );

  function edit(id: unknown, text: string) {
    setRows((current) => current.map((row) => (row.id === id ? { ...row, marks: text } : row)));
  }

  function save(row: MarksEntryRow) {
    if (saver.busy) return;
    setSavingRow(row.unique_id);
    void saver.submit(row.unique_id, row.marks);
  }

  function renderItem({ item }: { item: MarksEntryRow }) {
    const open = isLooselyFalse(item.status);
    const name = textOf(item.name);
    const saving = saver.busy && savingRow === item.unique_id;
    return (
      <View style={styles.row}>
        <Text style={[styles.cell, { width: width * 0.45 }]}>{name}</Text>
        <Text style={[styles.cell, styles.admission]}>{textOf(item.unique_id)}</Text>
        <TextInput
          value={textOf(item.marks)}
          onChangeText={(text) => edit(item.id, text)}
          editable={open}
          placeholder="Marks"
          accessibilityLabel={`Marks of ${name}`}
          style={[styles.input, !open && styles.readOnly]}
        />
        <View style={styles.action}>
          {open ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Update ${name}`}
              accessibilityState={{ disabled: saver.busy, busy: saving }}
              disabled={saver.busy}
              onPress={() => save(item)}
              style={[styles.update, saver.busy && !saving && styles.waiting]}
            >
              {saving ? <ActivityIndicator size="large" color="#fff" /> : <Text style={styles.updateText}>Update</Text>}
            </Pressable>
          ) : (
            <View style={styles.updated} accessible accessibilityLabel={`${name}: Updated`}>
              <Text style={styles.updatedText}>Updated</Text>
            </View>
          )}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ListView
        loading={false}
        rows={rows}
        noRecord="never"
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={[styles.headerText, { width: width * 0.45 }]}>Student Name</Text>
            <Text style={[styles.headerText, styles.admission]}>ADM No.</Text>
            <Text style={[styles.headerText, styles.marksTitle]}>Marks</Text>
            <Text style={[styles.headerText, styles.action]}>Action</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
  marksTitle: { flex: 1 },
  input: { flex: 1, minHeight: 48, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 6, color: '#000', marginRight: 4 },
  readOnly: { backgroundColor: '#f2f2f2', color: '#555' },
  action: { flex: 1.2, alignItems: 'center' },
  update: { minHeight: 48, minWidth: 64, borderRadius: 4, backgroundColor: UPDATE_COLOR, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  waiting: { opacity: 0.6 },
  updateText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  updated: { minHeight: 36, borderRadius: 4, backgroundColor: 'gray', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  updatedText: { color: '#fff', fontWeight: 'bold', fontSize: 11 },
});
