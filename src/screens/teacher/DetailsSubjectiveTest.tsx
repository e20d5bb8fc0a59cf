import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { postJsonAsForm } from '../../api/request';
import { isRecord, listOf, textOf, wholeReply } from '../../api/readers';
import { checkPermission } from '../../components/checkPermission';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showLongToast } from '../../platform/toast';
import { MarksCells, marksColumns, marksTableStyles, useMarksRows } from './marksRows';
import { NO_REPLY } from './noReply';

/** One student's answer to the test, as the marking list sends it. */
type AnswerRow = { id: unknown; name: unknown; unique_id: unknown; file: unknown; marks: unknown; status: unknown };

const toRow = (row: Record<string, unknown>): AnswerRow => ({
  id: row.id,
  name: row.name,
  unique_id: row.unique_id,
  file: row.file,
  marks: row.marks,
  status: row.status,
});

export default function DetailsSubjectiveTest() {
  const { id } = useRouteParams<'Teacher Subjective Test'>();
  const { width } = useWindowDimensions();
  const table = useMarksRows<AnswerRow>([], {
    keyOf: (row) => row.id,
    send: (token, answerId, marks) => postJsonAsForm('/update-marks-single-subjective', { id: answerId, marks }, { token, read: wholeReply }),
  });

  // Once per opening; a save changes only its row and asks for nothing again.
  useLoad(
    { answers: (token) => postJsonAsForm('/get-all-student-single-subjective', { test_id: id }, { token, read: listOf() }) },
    {
      onSuccess: (_, rows) => table.replaceRows(rows.filter(isRecord).map(toRow)),
      onError: (message) => showLongToast(message),
      onNoReply: () => showLongToast(NO_REPLY),
    },
  );

  const nameWidth = { width: width * 0.3 };

  function renderItem({ item, index }: { item: AnswerRow; index: number }) {
    const name = textOf(item.name);
    return (
      <View style={marksTableStyles.row}>
        <Text style={[marksTableStyles.cell, nameWidth]}>{name}</Text>
        <Text style={[marksTableStyles.cell, marksTableStyles.admission]}>{textOf(item.unique_id)}</Text>
        <View style={styles.answer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Download the answer of ${name}`}
            hitSlop={8}
            style={styles.download}
            onPress={() => checkPermission(textOf(item.file))}
          >
            <FontAwesome name="download" size={20} color="green" />
          </Pressable>
        </View>
        <MarksCells row={item} index={index} name={name} table={table} />
      </View>
    );
  }

  return (
    <View style={marksTableStyles.page}>
      <ThemedStatusBar />
      <ListView
        loading={false}
        rows={table.rows}
        noRecord="never"
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        stackRows
        ListHeaderComponent={
          <View style={marksTableStyles.header}>
            <Text style={[marksTableStyles.headerText, nameWidth]}>Student Name</Text>
            <Text style={[marksTableStyles.headerText, marksTableStyles.admission]}>ADM No.</Text>
            <Text style={[marksTableStyles.headerText, styles.answer]}>Answer</Text>
            <Text style={[marksTableStyles.headerText, marksColumns.marks]}>Marks</Text>
            <Text style={[marksTableStyles.headerText, marksColumns.action]}>Action</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { flex: 0.9, alignItems: 'center', textAlign: 'center' },
  download: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
