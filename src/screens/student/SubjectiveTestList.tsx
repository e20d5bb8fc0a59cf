/*
 * Shows the student's online tests on two tabs, subjective tests and quizzes, and opens the chosen
 * one on the screen that handles its kind. Both lists are read at the start, and the tab only
 * selects which of them is drawn, so switching sends nothing. An error message from either read
 * goes to the shared message bar.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import type { OnlineTest } from '../../api/records';
import { cardShadow } from '../../components/cardShadow';
import { ListView } from '../../components/ListView';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { openRoute } from '../../navigation/navigationRef';
import { useMessageBar } from '../../platform/messageBar';

/**
 * The order matters: the position in this list is the value of tab, and position 1 is taken as the
 * quizzes below.
 */
const LABELS = ['Subjective Test ', 'GK Quiz '] as const;

/**
 * Builds the four lines once, so the text on a card and its accessibility label cannot drift
 * apart.
 */
function cardLines(test: OnlineTest): [string, string, string, string] {
  return [
    `Test Name: ${textOf(test.name)}`,
    `Subject: ${textOf(test.subject)}, Date : ${textOf(test.date)}`,
    `Test Start Time : ${textOf(test.start_time)}, To : ${textOf(test.end_time)}`,
    `Pass Marks : ${textOf(test.pass_marks)}, No. Of Questions : ${textOf(test.no_of_questions)}`,
  ];
}

function TestCard({ test, onPress, width }: { test: OnlineTest; onPress: () => void; width: number }) {
  const [name, subject, times, marks] = cardLines(test);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, subject, times, marks].join('. ')}
      onPress={onPress}
      style={[styles.card, { width: width * 0.95 }]}
    >
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.line}>{subject}</Text>
      <Text style={styles.times}>{times}</Text>
      <Text style={styles.line}>{marks}</Text>
    </Pressable>
  );
}

export default function SubjectiveTestList() {
  const { width } = useScreenDimensions();
  const [tab, setTab] = useState(0);
  const { messageBar, showMessageBar } = useMessageBar();
  // No loadingEnds is given here, and the first reply of the two ends the overlay. A tab whose own
  // reply is still out then shows no record found for a while.
  const { data, loading } = useLoad(
    {
      subjective: (token) => getJson('/get-online-test-subjective', { token, read: listOf<OnlineTest>() }),
      quizzes: (token) => getJson('/get-online-test-subjective', { token, query: [['type', 'gk-test']], read: listOf<OnlineTest>() }),
    },
    { onError: (message) => showMessageBar(message, 'danger') },
  );

  const quiz = tab === 1;
  const rows = quiz ? data.quizzes : data.subjective;

  // The row keys join tab, id and index, such as 'test-31-0' or 'quiz-41-0'. The prefix keeps
  // equal ids on the two tabs apart, and the index keeps a repeated id within one list unique.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <TabBar labels={LABELS} selected={tab} onSelect={setTab} />
      <ListView
        loading={loading}
        rows={rows}
        keyExtractor={(test, index) => `${quiz ? 'quiz' : 'test'}-${textOf(test.id)}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TestCard
            test={item}
            width={width}
            onPress={() => {
              // The id is passed on as it came, since the next screen sends it back in its own
              // requests. The status is not looked at: the card opens its test in any case.
              const params = { id: item.id as string | number, title: textOf(item.name) };
              if (quiz) openRoute('Single Objective Test', params);
              else openRoute('Single Subjective Test', params);
            }}
          />
        )}
      />
      {messageBar}
    </View>
  );
}

/**
 * The list centres its cards, which take 95 percent of the screen width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { alignItems: 'center', paddingVertical: 8 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginVertical: 5,
    ...cardShadow,
  },
  name: { fontSize: 15, fontWeight: 'bold', color: '#000', marginVertical: 2 },
  line: { fontSize: 14, color: '#000', marginVertical: 2 },
  times: { fontSize: 14, color: 'red', marginVertical: 2 },
});
