import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../api/readers';
import type { QuizQuestion } from '../api/records';

type Props = {
  data: QuizQuestion;
  /** Called with the tapped option's position, counted from 1. */
  selectedOption: (position: number) => void;
  /** False while the question is off screen: its answers then take no keyboard focus. */
  focusable?: boolean;
};

const LETTERS = ['A', 'B', 'C', 'D'];

/** "A" to "D"; every option after the fourth is lettered "D" as well. */
export function optionLetter(index: number): string {
  return LETTERS[Math.min(index, LETTERS.length - 1)];
}

const MARKED = 'purple';
const BADGE = 'cyan';

/** One quiz question with its options; the marked option is drawn in purple. */
export function QuestionItem({ data, selectedOption, focusable = true }: Props) {
  return (
    <View style={styles.page}>
      <Text style={styles.question}>{`Ques ${textOf(data.sn)} : ${textOf(data.question)}`}</Text>
      {/* The options are one choice: a screen reader counts them ("2 of 4"). */}
      <View accessibilityRole="radiogroup">
        {data.Options.map((option, index) => {
          const position = index + 1;
          const marked = data.marked === position;
          const letter = optionLetter(index);
          const text = textOf(option);
          return (
            <Pressable
              key={index}
              // One answer of several, chosen or not.
              accessibilityRole="radio"
              accessibilityLabel={`${letter}: ${text}`}
              accessibilityState={{ checked: marked }}
              aria-checked={marked}
              tabIndex={focusable ? undefined : -1}
              onPress={() => selectedOption(position)}
              style={[styles.option, { backgroundColor: marked ? MARKED : '#fff' }]}
            >
              <View style={[styles.badge, { backgroundColor: marked ? '#fff' : BADGE }]}>
                <Text style={[styles.letter, { color: marked ? MARKED : '#000' }]}>{letter}</Text>
              </View>
              <Text style={[styles.optionText, { color: marked ? '#fff' : '#000' }]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  question: { fontSize: 20, fontWeight: '600', color: '#000', marginBottom: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginVertical: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  letter: { fontWeight: 'bold', fontSize: 16 },
  optionText: { flex: 1, fontSize: 16 },
});
