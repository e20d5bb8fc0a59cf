/*
 * Shows a quiz one question per page, lets the reader mark one option in each, and posts the
 * marked questions as JSON. The questions come from the route and are copied into state with every
 * mark at -1; the read made on opening just decides when the quiz appears and whether an error
 * message shows. The buttons never set the page number themselves: they scroll the pager, and its
 * scroll events set the page, from which the counter, the button row and the page open to a screen
 * reader follow. A successful submit opens a thank-you dialog over the quiz, whose state stays as
 * it was.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isRecord, wholeReply } from '../../api/readers';
import { getJson, messageOf, postForm } from '../../api/request';
import type { QuizQuestion } from '../../api/records';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { LoadingModal } from '../../components/LoadingModal';
import { NoRecordFound } from '../../components/NoRecordFound';
import { QuestionItem } from '../../components/QuestionItem';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { useSubmit } from '../../hooks/useSubmit';
import { openRoute } from '../../navigation/navigationRef';
import { useRouteParams } from '../../navigation/useRouteParams';
import { ModalToastHost, showLongToast } from '../../platform/toast';

const PURPLE = 'purple';
const GREY = 'grey';
const GREEN = 'green';
const BLUE = 'blue';

/**
 * Fresh copies of the quiz's questions, each unmarked. A quiz whose question
 * list, or any question's options, is not what a quiz holds has no questions.
 */
function quizQuestions(englishData: unknown): QuizQuestion[] {
  if (!Array.isArray(englishData)) return [];
  // One bad question empties the whole quiz, so positions never shift and no question is dropped
  // unseen. The isRecord test comes first because reading Options from a null item would throw.
  if (!englishData.every((question) => isRecord(question) && Array.isArray(question.Options))) return [];
  // The mark stands after the spread so that it overrides one that came with the question. Other
  // fields stay, as the whole object is sent back on submit, and the array of options is copied so
  // that the route's data is not shared.
  return englishData.map((question) => ({ ...question, Options: [...question.Options], marked: -1 }));
}

/** The page shown at a pager offset: the nearest whole page, a half going up. */
function pageAt(offset: number, pageWidth: number): number {
  // A width of 0 would make the division give NaN or Infinity, which is no page number.
  if (pageWidth <= 0) return 1;
  // With pages 400 wide, an offset of 196 gives 0.49 + 1.5 = 1.99 and so page 1, while 200 gives
  // 2.0 and so page 2.
  return Math.floor(offset / pageWidth + 1 + 0.5);
}

/** A first tap marks the option; any tap on a marked question clears it. */
function toggledMark(marked: number, tapped: number): number {
  // Options count from 1 and -1 means unmarked. Changing from option 1 to option 2 therefore takes
  // two taps on 2: the first clears the mark, the second sets it.
  return marked === -1 ? tapped : -1;
}

export default function SingleMcqTest() {
  const { id, englishData } = useRouteParams<'Single Mcq Test'>();
  const { width } = useWindowDimensions();
  const testId = id ?? '';
  // The initialiser runs on the first render only, so later renders keep the marks and do not copy
  // the route's questions again.
  const [questions, setQuestions] = useState(() => quizQuestions(englishData));
  // Counts from 1, while the list's indexes count from 0. Only onScroll sets it.
  const [page, setPage] = useState(1);
  const [thanksShown, setThanksShown] = useState(false);
  const pager = useRef<FlatList<QuizQuestion>>(null);

  // The reply's content is not used. Loading ends on an error reply as well, so the quiz appears
  // either way.
  const { loading } = useLoad(
    { test: (token) => getJson('/get-online-test-single-subjective', { token, query: [['id', testId]], read: wholeReply }) },
    { onError: (message) => showLongToast(message) },
  );

  // The caller passes the questions already turned into text, so the file part goes out as a
  // string.
  const send = useSubmit(
    (token, answers: string) => postForm('/submit-single-objective', [['test_id', testId], ['file', answers]], { token }),
    (result) => {
      // Nothing is changed here, so the marks stay and the reader can press "Submit" again.
      if (result.kind === 'no-reply') return;
      if (result.kind === 'error') {
        showLongToast(result.message);
        return;
      }
      showLongToast(messageOf(result.reply));
      setThanksShown(true);
    },
  );

  const count = questions.length;
  // Undefined when there are no questions, which is why next tests it before reading its mark.
  const shown = questions[page - 1];
  const isLast = page >= count;

  // Page 3 at a width of 400 lies at offset 800, the same figure getItemLayout gives for index 2.
  // The two have to agree, or the pager would stop between questions.
  const scrollTo = (target: number) => pager.current?.scrollToOffset({ offset: (target - 1) * width, animated: true });

  // The index counts from 0 and the option from 1. Working from the current state keeps quick taps
  // from overwriting one another, and the other questions keep their objects.
  const onSelectOption = (index: number, option: number) => {
    setQuestions((current) =>
      current.map((question, at) => (at === index ? { ...question, marked: toggledMark(question.marked, option) } : question)),
    );
  };

  const previous = () => {
    if (page > 1) scrollTo(page - 1);
  };

  // Swiping is off, so this test is what holds the reader on an unmarked question. A refused press
  // gives no message.
  const next = () => {
    if (shown && shown.marked !== -1 && page < count) scrollTo(page + 1);
  };

  // The page number is not set here: it falls back to 1 through the scroll events. On the first
  // page there is nothing to scroll and it is 1 already.
  const reset = () => {
    setQuestions((current) => current.map((question) => ({ ...question, marked: -1 })));
    scrollTo(1);
  };

  // With three pages 400 wide, an offset of -300 works out as page 0 and is raised to 1, and 1100
  // works out as page 4 and is lowered to 3. The inner Math.max keeps the upper limit at 1 or
  // more.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An overscroll past either end still names a question that exists.
    setPage(Math.min(Math.max(pageAt(event.nativeEvent.contentOffset.x, width), 1), Math.max(count, 1)));
  };

  // The returns before the main view stand below all the hooks, which React needs to be called in
  // the same order on each render.
  if (loading) return <LoadingModal modalVisible />;

  if (count === 0) {
    return (
      <View style={styles.page}>
        <ThemedStatusBar />
        <Text style={styles.empty}>This quiz has no questions.</Text>
        <NoRecordFound />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <View style={styles.topRow}>
        <Text style={styles.counter}>{`Questions : ${page}/${count}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Reset" hitSlop={12} onPress={reset} style={styles.reset}>
          <Text style={styles.resetText}>Reset</Text>
        </Pressable>
      </View>
      <FlatList
        ref={pager}
        testID="quiz-pager"
        data={questions}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(_question, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2}
        windowSize={3}
        extraData={page}
        renderItem={({ item, index }) => {
          // Only the question shown is there for a screen reader and the keyboard: the others are off screen.
          const current = index === page - 1;
          // Hidden pages stay mounted, so moving back needs no new drawing. Which page is current
          // depends on the page number and not on the list's data, so the pager gets it as
          // extraData; without that, the rows might not be drawn again after a move.
          return (
            <View style={{ width }} aria-hidden={!current} importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}>
              <QuestionItem data={item} selectedOption={(option) => onSelectOption(index, option)} focusable={current} />
            </View>
          );
        }}
        style={styles.pager}
      />
      <View style={styles.bottomRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous"
          accessibilityState={{ disabled: page <= 1 }}
          aria-disabled={page <= 1}
          onPress={previous}
          style={[styles.navButton, { backgroundColor: page > 1 ? PURPLE : GREY }]}
        >
          <Text style={styles.navText}>Previous</Text>
        </Pressable>
        {isLast ? (
          <SubmitButton
            title="Submit"
            busy={send.busy}
            color={GREEN}
            onPress={() => void send.submit(JSON.stringify(questions))}
            style={styles.navButton}
          />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={next} style={[styles.navButton, { backgroundColor: PURPLE }]}>
            <Text style={styles.navText}>Next</Text>
          </Pressable>
        )}
      </View>
      <Modal visible={thanksShown} transparent animationType="slide" onRequestClose={() => setThanksShown(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.thanks, { width: width * 0.9 }]}>
            <Text style={styles.thanksTitle}>Thank You</Text>
            <Text style={styles.thanksText}>Your quiz has been submitted successfully. You can see your score now.</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => {
                // "Close" shuts the dialog and leaves the quiz, whereas the back key, through
                // onRequestClose, just shuts the dialog.
                setThanksShown(false);
                openRoute('Online Test List');
              }}
              style={styles.close}
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
          <ModalToastHost />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The touchable styles keep a minimum height of 48, so that short labels still leave a target
 * large enough for a finger.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 16, color: '#000' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  counter: { fontSize: 16, fontWeight: '600', color: '#000' },
  reset: { minHeight: 48, minWidth: 48, alignItems: 'flex-end', justifyContent: 'center' },
  resetText: { fontSize: 16, color: PURPLE, fontWeight: '600' },
  pager: { flexGrow: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  navButton: { minWidth: 120, minHeight: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  navText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  thanks: { backgroundColor: '#fff', borderRadius: 10, padding: 24, alignItems: 'center' },
  thanksTitle: { fontSize: 26, fontWeight: 'bold', color: GREEN, marginBottom: 12 },
  thanksText: { fontSize: 16, fontWeight: 'bold', color: BLUE, textAlign: 'center', marginBottom: 20 },
  close: { minHeight: 48, minWidth: 120, borderRadius: 6, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
