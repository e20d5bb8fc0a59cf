import { useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { postJsonAsForm } from '../../api/request';
import { textOf, wholeReply } from '../../api/readers';
import { ListView } from '../../components/ListView';
import type { RouteParamList } from '../../navigation/routeNames';
import { readFilter, readRows, type MarksEntryRow } from './marksRecords';
import { MarksCells, marksColumns, marksTableStyles, useMarksRows } from './marksRows';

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
      <View style={marksTableStyles.row}>
        <Text style={[marksTableStyles.cell, { width: width * 0.45 }]}>{name}</Text>
        <Text style={[marksTableStyles.cell, marksTableStyles.admission]}>{textOf(item.unique_id)}</Text>
        <MarksCells row={item} name={name} table={table} />
      </View>
    );
  }

  return (
    <View style={marksTableStyles.page}>
      <ListView
        loading={false}
        rows={table.rows}
        noRecord="never"
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={marksTableStyles.header}>
            <Text style={[marksTableStyles.headerText, { width: width * 0.45 }]}>Student Name</Text>
            <Text style={[marksTableStyles.headerText, marksTableStyles.admission]}>ADM No.</Text>
            <Text style={[marksTableStyles.headerText, marksColumns.marks]}>Marks</Text>
            <Text style={[marksTableStyles.headerText, marksColumns.action]}>Action</Text>
          </View>
        }
      />
    </View>
  );
}
