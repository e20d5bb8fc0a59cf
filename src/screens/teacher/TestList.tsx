/*
 * Shows a teacher the online tests as a list of cards, with a button for adding another. The list
 * is loaded with the teacher's token when the screen comes into view, and each row becomes a card
 * whose text lines are built from the raw reply fields. Pressing a card opens that test's screen
 * with its id and name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getJson } from '../../api/request';
import { listOf, textOf } from '../../api/readers';
import type { OnlineTest } from '../../api/records';
import { cardShadow } from '../../components/cardShadow';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { openRoute } from '../../navigation/navigationRef';
import { showLongToast } from '../../platform/toast';
import { AddButton } from '../../components/AddButton';
import { notLoadedMessage } from '../../lib/problemMessages';

/**
 * Built once as the module loads and exported, so other code can refer to the very text the toast
 * shows.
 */
export const NO_TESTS_REPLY = notLoadedMessage('The tests');

/** A test as the teacher's list sends it: the start time comes as `test_start_at`. */
type TeacherTest = OnlineTest & { test_start_at?: unknown };

function cardLines(test: TeacherTest): string[] {
  return [
    `Class: ${textOf(test.class)}, Section: ${textOf(test.section)}, ${textOf(test.subject)}`,
    `Date : ${textOf(test.date)}`,
    `Test Start Time : ${textOf(test.test_start_at)}, To : ${textOf(test.end_time)}`,
    `Pass Marks : ${textOf(test.pass_marks)}, No. Of Questions : ${textOf(test.no_of_questions)}`,
  ];
}

/**
 * A number id goes to the next screen as it came, while an id of another type goes through textOf
 * first: the number 12 stays a number.
 */
function TestCard({ test }: { test: TeacherTest }) {
  const title = `Test Name: ${textOf(test.name)}`;
  const lines = cardLines(test);
  // Only this text can be empty, since the title and the four lines carry fixed captions. The
  // filter in the label then leaves it out, so the spoken text does not end in a bare comma.
  const description = textOf(test.pre_test_desc);
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={[title, ...lines, description].filter((line) => line !== '').join(', ')}
      onPress={() => openRoute('Teacher Subjective Test', { id: typeof test.id === 'number' ? test.id : textOf(test.id), title: textOf(test.name) })}
    >
      <Text style={styles.title}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      {description !== '' && <Text style={styles.line}>{description}</Text>}
    </Pressable>
  );
}

export default function TestList() {
  const { data, loading } = useLoad(
    { tests: (token) => getJson('/get-online-test-teacher', { token, read: listOf<TeacherTest>() }) },
    {
      // Fresh each time it comes into view (back from the form or the answers); the old cards stay meanwhile.
      on: 'focus',
      overlayOnReload: false,
      onNoReply: () => showLongToast(NO_TESTS_REPLY),
    },
  );

  // The index in each key keeps rows apart when ids repeat: two tests with id 5 in the first two
  // places get "5-0" and "5-1".
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {/* An error keeps the last good list: the picture shows only while nothing has come. */}
      <ListView
        loading={loading}
        rows={data.tests}
        noRecord="empty"
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        renderItem={({ item }) => <TestCard test={item} />}
        contentContainerStyle={styles.list}
      />
      {!loading && (
        <AddButton label="Add Test" onPress={() => openRoute('Add Test', { title: 'Add Test' })} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 12, paddingBottom: 96 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12, ...cardShadow },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', marginBottom: 4 },
  line: { fontSize: 14, color: '#333', marginTop: 2 },
});
