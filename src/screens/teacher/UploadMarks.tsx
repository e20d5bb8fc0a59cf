import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { postJsonAsForm } from '../../api/request';
import { textOf, wholeReply } from '../../api/readers';
import { ListView } from '../../components/ListView';
import type { RouteParamList } from '../../navigation/routeNames';
import { readFilter, readRows, type MarksEntryRow } from './marksRecords';
import { MarksCells, UPDATE_COLOR, marksColumns, useMarksRows } from './marksRows';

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

  function renderItem({ item }: { item: MarksEntryRow }) {
    const name = textOf(item.name);
    return (
      <View style={styles.row}>
        <Text style={[styles.cell, { width: width * 0.45 }]}>{name}</Text>
        <Text style={[styles.cell, styles.admission]}>{textOf(item.unique_id)}</Text>
        <MarksCells row={item} name={name} table={table} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ListView
        loading={false}
        rows={table.rows}
        noRecord="never"
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={[styles.headerText, { width: width * 0.45 }]}>Student Name</Text>
            <Text style={[styles.headerText, styles.admission]}>ADM No.</Text>
            <Text style={[styles.headerText, marksColumns.marks]}>Marks</Text>
            <Text style={[styles.headerText, marksColumns.action]}>Action</Text>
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
});
