/*
 * Lists the students' answers to one test and lets a teacher download each answer and enter its
 * marks. The list request fills the rows held by the shared marks table, and the cells drawn for
 * each row read from that table and save through it. This screen supplies what is particular to
 * it: the two server paths, the shape of a row and the extra Answer column.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { postJsonAsForm } from '../../api/request';
import { isRecord, listOf, textOf, wholeReply } from '../../api/readers';
import { checkPermission } from '../../components/checkPermission';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showLongToast } from '../../platform/toast';
import { MARKS_AND_ACTION, MarksCell, MarksCells, MarksHeader, StudentCells, marksTableStyles, studentColumns, useMarksRows } from './marksRows';
import { NO_REPLY } from './noReply';

/** One student's answer to the test, as the marking list sends it. */
type AnswerRow = { id: unknown; name: unknown; unique_id: unknown; file: unknown; marks: unknown; status: unknown };

/**
 * Copies just the fields the table uses. Values stay unknown and unconverted, and a field the
 * server left out becomes undefined.
 */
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
  // Starts with no rows; the load below fills them in. The id goes out as received, without
  // becoming text first, so a number stays a number in the JSON.
  const table = useMarksRows<AnswerRow>([], {
    keyOf: (row) => row.id,
    send: (token, answerId, marks) => postJsonAsForm('/update-marks-single-subjective', { id: answerId, marks }, { token, read: wholeReply }),
  });

  // Once per opening; a save changes only its row and asks for nothing again.
  useLoad(
    { answers: (token) => postJsonAsForm('/get-all-student-single-subjective', { test_id: id }, { token, read: listOf() }) },
    {
      // Entries that are not records are dropped before the mapping, because reading a field of a
      // null entry would throw and lose the whole list.
      onSuccess: (_, rows) => table.replaceRows(rows.filter(isRecord).map(toRow)),
      onError: (message) => showLongToast(message),
      onNoReply: () => showLongToast(NO_REPLY),
    },
  );

  // Less than the marks sheet's share: this table has a fifth column.
  const nameWidth = { width: width * 0.26 };

  // The index goes to the marks cells along with the row, since ids can repeat or be missing and
  // only the position tells such rows apart.
  function renderItem({ item, index }: { item: AnswerRow; index: number }) {
    const name = textOf(item.name);
    return (
      <View style={marksTableStyles.row}>
        <StudentCells name={name} admission={item.unique_id} nameBox={nameWidth} />
        <MarksCell box={styles.answer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Download the answer of ${name}`}
            hitSlop={8}
            style={styles.download}
            onPress={() => checkPermission(textOf(item.file))}
          >
            <FontAwesome name="download" size={20} color="green" />
          </Pressable>
        </MarksCell>
        <MarksCells row={item} index={index} name={name} table={table} />
      </View>
    );
  }

  // No overlay and no empty picture are asked for: the heads are the list's header, so they stand
  // alone until rows arrive or when none do. With taps set to "handled", a button can be pressed
  // while the keyboard is open, without a first tap to close it.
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
          <MarksHeader
            columns={[...studentColumns(nameWidth), { title: 'Answer', box: styles.answer }, ...MARKS_AND_ACTION]}
          />
        }
      />
    </View>
  );
}

/**
 * The Answer head and its cells share one box style, which keeps them in line. The download
 * button's 48 plus a hit slop of 8 on each side gives a touch area of 64.
 */
const styles = StyleSheet.create({
  answer: { flex: 1.3, alignItems: 'center' },
  download: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
