/*
 * Drives the quiz screen through a faked fetch and a faked pager, and checks what it shows and
 * what it sends. Questions go in as route parameters; the opening read has to be answered before
 * the screen draws them. The screen learns its page number from scroll events alone, so the spy on
 * scrollToOffset records each offset asked for and sends it straight back as a scroll event. The
 * tests then tap by label, read the counter, and parse the submitted form parts to see the marks.
 * The fetch fake and the list of offsets are shared by the tests and made anew before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Modal } from 'react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import SingleMcqTest from './SingleMcqTest';

const OPEN_READ = '/get-online-test-single-subjective';
const SUBMIT = '/submit-single-objective';

/**
 * The screen takes its page width from the window too, so an offset of n times WIDTH is exactly
 * page n + 1.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Builds new objects on each call, so a test can change or compare them without touching another.
 * The first question comes with a mark of 3 and an extra level field, to show that the mark is
 * dropped and the field is kept. The option counts of 4, 2 and 5 give the last question one option
 * more than there are letters.
 */
function threeQuestions() {
  return [
    { sn: 1, question: 'What is the capital of India?', Options: ['Mumbai', 'New Delhi', 'Kolkata', 'Chennai'], marked: 3, level: 'easy' },
    { sn: 2, question: 'Which planet is red?', Options: ['Venus', 'Mars'] },
    { sn: 3, question: 'How many continents?', Options: ['Five', 'Six', 'Seven', 'Eight', 'Nine'] },
  ];
}

let fake: FetchFake;
/**
 * Offsets the screen has asked the pager for, in order. Offsets sent by a test through
 * scrollPagerTo directly are not in it.
 */
let scrolls: number[];

beforeEach(() => {
  fake = installFetchFake();
  scrolls = [];
  // The pager reports the offset it is moved to, at once.
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset }: { offset: number }) => {
    scrolls.push(offset);
    // Without this event the counter would stay at 1, since "Next", "Previous" and "Reset" ask for
    // a scroll and leave the page number to the scroll handler.
    scrollPagerTo(offset);
  });
});

afterEach(() => {
  // The spy sits on the prototype that all lists share, so it has to be taken off again after each
  // test.
  jest.restoreAllMocks();
});

/** What the pager reports while it moves: its offset, with its own size and its content's. */
function scrollPagerTo(offset: number) {
  const pager = screen.getByTestId('quiz-pager');
  // The screen's own handler reads just contentOffset.x. The two sizes are there for FlatList,
  // which uses them to work out which pages to draw; the content is given as five pages however
  // many questions the test has.
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 600 },
      contentSize: { width: WIDTH * 5, height: 600 },
    },
  });
}

/**
 * Opens the quiz and answers its first read, leaving it ready to tap. An englishData of undefined
 * falls back to the three questions through the default value, so a test of a missing list has to
 * render the screen itself.
 */
async function openQuiz(englishData: unknown = threeQuestions(), reply: unknown = { error: false, result: {} }) {
  const harness = renderScreen('Single Mcq Test', SingleMcqTest, {
    params: { id: 41, title: 'General Knowledge Quiz 1', englishData },
    authToken: 'student-token',
    below: ['Home', 'Online Test List', 'Single Objective Test'],
  });
  // Until this reply the screen shows just the loading view, and the pager looked up below does
  // not exist yet.
  await fake.respond(OPEN_READ, reply);
  // The pager's own size, as the platform lays it out.
  const pager = screen.queryByTestId('quiz-pager');
  // A quiz without usable questions draws no pager, hence the query that may return null.
  if (pager) {
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
    fireEvent(pager, 'contentSizeChange', WIDTH * 5, 600);
  }
  return harness;
}

/**
 * The counter is one template string, so its children compare as a whole, as in 'Questions : 1/3'.
 */
const counter = () => screen.getByText(/^Questions : /).props.children;
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
// The pager draws the pages it has moved to in a later batch.
const tapWhenShown = async (label: string) => fireEvent.press(await screen.findByLabelText(label));
/**
 * Reads the state told to a screen reader, so a mark that was merely drawn would not count.
 */
const isMarked = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState.checked;
const colourOf = (label: string) => {
  // Styles may be nested arrays in which a later entry wins. Flattening them and keeping the last
  // backgroundColor gives the colour drawn: a shared button style followed by { backgroundColor:
  // 'grey' } gives 'grey'.
  const style = [screen.getByLabelText(label).props.style].flat(Infinity);
  return style.reduce((colour: string | undefined, entry) => entry?.backgroundColor ?? colour, undefined);
};

function sentAnswers(index = 0) {
  // The index picks one of several submits, counted from 0 in the order they were sent.
  const parts = fake.requestsTo(SUBMIT)[index].formParts();
  // Each part is a pair of name and value. The second part holds the questions as JSON text, so
  // parts[1][1] is the text to parse.
  return { parts, answers: JSON.parse(parts[1][1] as string) };
}

describe('quiz: opening', () => {
  it('checks the test with its id, then shows the first question unmarked whatever the server marked', async () => {
    renderScreen('Single Mcq Test', SingleMcqTest, { params: { id: 41, englishData: threeQuestions() } });
    expect(fake.requestsTo(OPEN_READ)[0].query).toBe('id=41');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(OPEN_READ, { error: false, result: {} });
    expect(counter()).toBe('Questions : 1/3');
    expect(screen.getByText('Ques 1 : What is the capital of India?')).toBeOnTheScreen();
    // The first question arrived with a mark of 3, which is Kolkata, so this would be true if the
    // received mark were kept.
    expect(isMarked('C: Kolkata')).toBe(false);
  });

  it('an error reply of that read shows its message and the quiz all the same', async () => {
    await openQuiz(threeQuestions(), { error: true, message: 'Test not found.' });
    // The questions come from the route and not from this reply, so an error costs the reader a
    // message and nothing else.
    expect(screen.getByText('Test not found.')).toBeOnTheScreen();
    expect(screen.getByText('Ques 1 : What is the capital of India?')).toBeOnTheScreen();
  });

  it('letters the options A to D, and D again after the fourth', async () => {
    await openQuiz();
    // "Next" moves on from a marked question only, so each page needs a tap on an option first.
    tap('A: Mumbai');
    tap('Next');
    tap('A: Venus');
    tap('Next');
    await screen.findByLabelText('A: Five');
    // getByLabelText throws when a label is missing, so the lookups themselves are the check and
    // the length adds little to it.
    expect(['A: Five', 'B: Six', 'C: Seven', 'D: Eight', 'D: Nine'].map((label) => screen.getByLabelText(label))).toHaveLength(5);
  });

  // Each row fails the screen's check of the questions at a different point: no array, an array of
  // length 0, an item without an Options array, and an item that is null.
  it.each([
    ['no question list', undefined],
    ['a list that is no list', 'questions'],
    ['an empty list', []],
    ['a question without options', [{ sn: 1, question: 'Q?' }]],
    ['a question that is no record', [null]],
  ])('with %s shows no questions and nothing to send', async (_label, englishData) => {
    // Rendered without openQuiz, whose default would replace the undefined of the first row with
    // three questions.
    renderScreen('Single Mcq Test', SingleMcqTest, { params: { id: 41, englishData } });
    await fake.respond(OPEN_READ, { error: false, result: {} });
    expect(screen.getByText('This quiz has no questions.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Submit')).toBeNull();
  });
});

describe('quiz: marking', () => {
  // Positions count from 1, and -1 stands for no mark. A tap on a marked question clears it
  // whichever option is tapped, so [1, 2, 2] goes 1, then -1, then 2.
  it.each([
    [[1], 1],
    [[1, 1], -1],
    [[1, 2], -1],
    [[1, 2, 2], 2],
    [[4, 3, 3], 3],
  ])('taps %j on the options leave marked %s', async (taps, marked) => {
    await openQuiz();
    const labels = ['A: Mumbai', 'B: New Delhi', 'C: Kolkata', 'D: Chennai'];
    for (const position of taps) tap(labels[position - 1]);
    // For an expected -1 no position matches, so all four options must be unchecked.
    labels.forEach((label, index) => expect(isMarked(label)).toBe(index + 1 === marked));
  });

  it('marking the fifth option sets 5', async () => {
    await openQuiz();
    tap('A: Mumbai');
    tap('Next');
    tap('B: Mars');
    tap('Next');
    // The fourth and fifth options share the letter D, but the mark is the position, so Nine has
    // to be sent as 5.
    await tapWhenShown('D: Nine');
    tap('Submit');
    expect(sentAnswers().answers.map((question: { marked: number }) => question.marked)).toEqual([1, 2, 5]);
  });

  it('works on copies: the questions the screen below holds keep their own values', async () => {
    const questions = threeQuestions();
    await openQuiz(questions);
    tap('B: New Delhi');
    // The tap set the screen's copy to 2. The route's own object must still say 3, and the second
    // question must not have gained a mark at all.
    expect(questions[0].marked).toBe(3);
    expect(questions[1]).not.toHaveProperty('marked');
  });
});

describe('quiz: moving', () => {
  // The second tap of the last row clears the mark set by the first, so "Next" has to treat the
  // question as if it had never been marked. The last column lists the offsets the pager may be
  // asked for.
  it.each([
    ['unmarked', 1, [], []],
    ['marked', 2, ['B: New Delhi'], [WIDTH]],
    ['marked, then cleared', 1, ['B: New Delhi', 'B: New Delhi'], []],
  ])('"Next" on a question left %s leads to question %s', async (_label, page, taps, scrolled) => {
    await openQuiz();
    taps.forEach(tap);
    tap('Next');
    expect(counter()).toBe(`Questions : ${page}/3`);
    expect(scrolls).toEqual(scrolled);
    // No message either way.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves only the question shown to a screen reader', async () => {
    await openQuiz();
    tap('A: Mumbai');
    tap('Next');
    expect(screen.getByLabelText('B: Mars')).toBeOnTheScreen();
    expect(screen.queryByLabelText('A: Mumbai')).toBeNull();
    // Found once hidden elements are included: the first page is still mounted and has just been
    // taken out of the screen reader's reach.
    expect(screen.getByLabelText('A: Mumbai', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it("lets only the shown question's answers take the keyboard's focus", async () => {
    await openQuiz();
    // tabIndex -1 keeps a view out of the keyboard's path on Android and in the browser alike.
    const takesFocus = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true }).props.tabIndex !== -1;
    // Both pages are already drawn here, so the second question's false comes from its focus
    // setting and not from its absence.
    expect([takesFocus('A: Mumbai'), takesFocus('B: Mars')]).toEqual([true, false]);
    tap('A: Mumbai');
    tap('Next');
    expect([takesFocus('A: Mumbai'), takesFocus('B: Mars')]).toEqual([false, true]);
  });

  // The page is the offset in pages plus 1.5, rounded down: 0.49 gives 1.99 and so 1, while 0.5
  // gives 2. The last page begins at 1.5 in the same way.
  it.each([
    [0, 1],
    [0.49, 1],
    [0.5, 2],
    [1.2, 2],
    [1.5, 3],
    [2, 3],
  ])('at an offset of %s pages the number shown is %s', async (pages, shown) => {
    await openQuiz();
    scrollPagerTo(pages * WIDTH);
    expect(counter()).toBe(`Questions : ${shown}/3`);
  });

  it('"Previous" is grey and does nothing on the first question, purple and moves back after it', async () => {
    await openQuiz();
    expect(colourOf('Previous')).toBe('grey');
    tap('Previous');
    expect(scrolls).toEqual([]);
    tap('A: Mumbai');
    tap('Next');
    expect(colourOf('Previous')).toBe('purple');
    tap('Previous');
    expect(counter()).toBe('Questions : 1/3');
    // One offset for "Next" and one for "Previous". The press on the first page must have added
    // none.
    expect(scrolls).toEqual([WIDTH, 0]);
  });

  it('shows "Submit" in place of "Next" on the last question only', async () => {
    await openQuiz();
    expect(screen.queryByLabelText('Submit')).toBeNull();
    tap('A: Mumbai');
    tap('Next');
    tap('A: Venus');
    tap('Next');
    expect(screen.queryByLabelText('Next')).toBeNull();
    expect(colourOf('Submit')).toBe('green');
  });

  // Three pages are walked through first, because "Reset" has to undo both the marks and the
  // position.
  it('"Reset" on the last page clears every mark and brings back the first question, where "Next" needs a mark again', async () => {
    await openQuiz();
    tap('A: Mumbai');
    tap('Next');
    tap('A: Venus');
    tap('Next');
    await tapWhenShown('A: Five');
    tap('Reset');
    expect(counter()).toBe('Questions : 1/3');
    expect(scrolls[scrolls.length - 1]).toBe(0);
    expect(isMarked('A: Mumbai')).toBe(false);
    // The first question had a mark before the reset, so staying on page 1 shows that the mark is
    // gone from the state and not just from the drawing.
    tap('Next');
    expect(counter()).toBe('Questions : 1/3');
  });
});

describe('quiz: sending', () => {
  it('a quiz of one question shows "Submit" and a grey "Previous" at once, and sends it unmarked', async () => {
    // With one question the first page is also the last, so both ends of the button row apply at
    // once.
    await openQuiz([{ sn: 1, question: 'Q?', Options: ['Yes', 'No'] }]);
    expect(screen.queryByLabelText('Next')).toBeNull();
    expect(colourOf('Previous')).toBe('grey');
    tap('Submit');
    const { parts, answers } = sentAnswers();
    expect(parts[0]).toEqual(['test_id', '41']);
    expect(answers).toEqual([{ sn: 1, question: 'Q?', Options: ['Yes', 'No'], marked: -1 }]);
  });

  it('sends every question as received with its mark, -1 where unmarked, as a text part', async () => {
    await openQuiz();
    tap('D: Chennai');
    tap('Next');
    tap('B: Mars');
    tap('B: Mars');
    // The second tap on Mars cleared its mark and "Next" would refuse to move, so the pager is
    // scrolled to the last page directly.
    scrollPagerTo(2 * WIDTH);
    tap('Submit');
    const request = fake.requestsTo(SUBMIT)[0];
    expect(request.method).toBe('POST');
    const { parts, answers } = sentAnswers();
    expect(parts.map(([name]) => name)).toEqual(['test_id', 'file']);
    // The part is named file, yet its value has to stay a plain string and not become an attached
    // file.
    expect(typeof parts[1][1]).toBe('string');
    // The first question's received mark of 3 is replaced by 4, the tapped position, while its
    // level field goes back untouched.
    expect(answers).toEqual([
      { sn: 1, question: 'What is the capital of India?', Options: ['Mumbai', 'New Delhi', 'Kolkata', 'Chennai'], marked: 4, level: 'easy' },
      { sn: 2, question: 'Which planet is red?', Options: ['Venus', 'Mars'], marked: -1 },
      { sn: 3, question: 'How many continents?', Options: ['Five', 'Six', 'Seven', 'Eight', 'Nine'], marked: -1 },
    ]);
  });

  // Marks the three questions 1, 2 and 3 and presses "Submit" without answering the request. It
  // needs an open quiz on its first page, and the caller decides how the reply turns out.
  async function submitOnLastPage() {
    tap('A: Mumbai');
    tap('Next');
    tap('B: Mars');
    tap('Next');
    await tapWhenShown('C: Seven');
    tap('Submit');
  }

  it('while sending "Submit" shows a spinner and takes no second press; an error reply keeps the marks', async () => {
    await openQuiz();
    await submitOnLastPage();
    // The button's label changes while a request is under way, so finding it by this label also
    // proves the busy state.
    fireEvent.press(screen.getByLabelText('Submit: sending'));
    expect(fake.requestsTo(SUBMIT)).toHaveLength(1);
    await fake.respond(SUBMIT, { error: true, message: 'This quiz is closed.' });
    expect(screen.getByText('This quiz is closed.')).toBeOnTheScreen();
    expect(isMarked('C: Seven')).toBe(true);
    tap('Submit');
    // The error reply has to end the busy state too, or this second press would send nothing.
    expect(fake.requestsTo(SUBMIT)).toHaveLength(2);
  });

  it('a success shows its message and the thank-you dialog, whose "Close" returns to the test list', async () => {
    const harness = await openQuiz();
    await submitOnLastPage();
    await fake.respond(SUBMIT, { error: false, message: 'Quiz submitted successfully.' });
    expect(screen.getByText('Quiz submitted successfully.')).toBeOnTheScreen();
    expect(screen.getByText('Thank You')).toBeOnTheScreen();
    expect(screen.getByText('Your quiz has been submitted successfully. You can see your score now.')).toBeOnTheScreen();
    tap('Close');
    // The quiz and the details screen below it are both gone from the stack, so going back from
    // the list cannot reopen a quiz already sent.
    expect(harness.stackNames()).toEqual(['Home', 'Online Test List']);
  });

  it('the back key closes the dialog and leaves the quiz as it was, ready to send the same marks again', async () => {
    const harness = await openQuiz();
    await submitOnLastPage();
    await fake.respond(SUBMIT, { error: false, message: 'Quiz submitted successfully.' });
    // The handler is called directly and not through fireEvent, so act is needed for its state
    // change to be drawn before the checks.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByText('Thank You')).toBeNull();
    expect(harness.currentRoute().name).toBe('Single Mcq Test');
    expect(counter()).toBe('Questions : 3/3');
    tap('Submit');
    // Closing the dialog must not clear or reorder the marks, so the second request carries the
    // same answers as the first.
    expect(sentAnswers(1).answers).toEqual(sentAnswers(0).answers);
  });
});
