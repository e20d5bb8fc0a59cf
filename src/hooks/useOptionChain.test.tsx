/*
 * Exercises chains of dependent choice lists, from class down to section, subject, student or
 * exam. A small form is mounted round one chain; a test then presses its fields as a user would,
 * or calls the chain's functions inside act. The fetch fake leaves requests open until they are
 * answered, so replies can be made to land late or out of order. What is checked is the text of
 * the queries, the options and choices left after each step, and the toast shown when a list
 * cannot be loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getJson } from '../api/request';
import { installFetchFake, type FetchFake } from '../../test/fetchFake';
import { showLongToast } from '../platform/toast';
import {
  ChainField,
  SelectedList,
  classSectionChain,
  classSectionStudentChain,
  classSectionSubjectChain,
  fillFrom,
  newsClassChain,
} from '../components/forms/optionLists';
import { useOptionChain, type OptionChain, type OptionChainConfig } from './useOptionChain';

// Only the long toast is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so the code under test gets the mock too.
jest.mock('../platform/toast', () => ({ ...jest.requireActual('../platform/toast'), showLongToast: jest.fn() }));

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Keys keep the type they are given, number or string, because the tests check that the chain
 * holds them as delivered.
 */
const rows = (...pairs: Array<[string | number, string]>) => ({ error: false, result: pairs.map(([key, value]) => ({ key, value })) });

/**
 * NoInfer makes the list names come from the config alone, so a field naming a list the chain
 * lacks is a type error. The selected list below the fields shows the labels of the second field,
 * or of the first when there is only one.
 */
function mount<L extends string>(config: OptionChainConfig<L>, fields: Array<{ list: NoInfer<L>; caption: string; mode?: 'single' | 'multi' }>) {
  const seen: { chain?: OptionChain<L> } = {};
  function Form() {
    const chain = useOptionChain(config);
    seen.chain = chain;
    return (
      <>
        {fields.map((field) => (
          <ChainField key={field.list} chain={chain} list={field.list} caption={field.caption} mode={field.mode} />
        ))}
        <SelectedList labels={chain.chosenLabels(fields[1]?.list ?? fields[0].list)} />
      </>
    );
  }
  render(<Form />);
  // A function and not the chain itself: each render stores a new chain, and one kept from before
  // a choice would show old state.
  return () => seen.chain!;
}

/**
 * Opens the field, whose button is named by caption and current choice, then presses the option.
 * Options are buttons in a single-choice field and checkboxes in a multiple-choice one, hence the
 * two roles.
 */
function pick(caption: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${caption}: `) }));
  fireEvent.press(screen.getByRole(/button|checkbox/, { name: option }));
}

const classField = { list: 'class' as const, caption: 'Select Class ' };
const sectionField = { list: 'section' as const, caption: 'Select Section ' };
const subjectField = { list: 'subject' as const, caption: 'Select Subject ' };
const subjectFields = [classField, sectionField, subjectField];

describe('the class, section and subject chain', () => {
  // The class keys mix a number and a text, 7 and '8', and choosing VIII sends class=8. The
  // subject query puts the section before the class.
  it('loads classes once without a token, then sections and subjects with the keys as delivered', async () => {
    mount(classSectionSubjectChain(), subjectFields);
    expect(fake.requests.map((request) => request.url)).toEqual(['https://school.test/api/get-class-list']);
    expect(fake.requests[0].headers.Authorization).toBeUndefined();
    await fake.respond('/get-class-list', rows([7, 'VII'], ['8', 'VIII']));
    pick('Select Class', 'VIII');
    expect(fake.requestsTo('/get-section-list')[0].query).toBe('class=8');
    await fake.respond('/get-section-list', rows([31, 'A']));
    pick('Select Section', 'A');
    expect(fake.requestsTo('/get-subject-list')[0].query).toBe('section=31&class=8');
    await fake.respond('/get-subject-list', rows([5, 'Maths']));
    // Subjects landing must not disturb the choice above them.
    expect(screen.getByRole('button', { name: 'Select Section: A' })).toBeTruthy();
    pick('Select Subject', 'Maths');
    expect(screen.getByRole('button', { name: 'Select Subject: Maths' })).toBeTruthy();
  });

  it('a new class empties the section and subject choices and the subject options, and drops the old subjects', async () => {
    const chain = mount(classSectionSubjectChain(), subjectFields);
    await fake.respond('/get-class-list', rows([1, 'I'], [2, 'II']));
    act(() => chain().choose('class', 1));
    await fake.respond('/get-section-list', rows([11, 'I-A']));
    act(() => chain().choose('section', 11));
    await fake.respond('/get-subject-list', rows([5, 'Maths']));
    act(() => chain().choose('subject', 5));
    act(() => chain().choose('section', 11));
    // Choosing section 11 a second time is no change, so the subjects are not asked for again.
    expect(fake.requestsTo('/get-subject-list')).toHaveLength(1);

    act(() => chain().choose('class', 2));
    // A list with nothing chosen is sent as the empty text, not as null.
    expect([chain().sent('class'), chain().sent('section'), chain().sent('subject')]).toEqual([2, '', '']);
    // Checked before the sections of class 2 have landed: the old options go at once, so no
    // section of class 1 can be picked in the meantime.
    expect([chain().options.section, chain().options.subject]).toEqual([[], []]);
    expect(screen.getByRole('button', { name: 'Select Section: nothing chosen' })).toBeTruthy();
    await fake.respond('/get-section-list', rows([21, 'II-A']));
    expect(chain().options.section).toEqual([{ label: 'II-A', value: 21 }]);
  });

  it.each([
    ['in the order sent', ['I', 'II']],
    ['in the reverse order', ['II', 'I']],
  ])('applies only the sections of the class chosen last when replies arrive %s', async (_name, order) => {
    const chain = mount(classSectionSubjectChain(), subjectFields);
    await fake.respond('/get-class-list', rows([1, 'I'], [2, 'II']));
    act(() => chain().choose('class', 1));
    act(() => chain().choose('class', 2));
    const [first, second] = fake.requestsTo('/get-section-list');
    // Functions, so that a reply is sent only when the loop below reaches it.
    const replies = { I: () => fake.respond(first, rows([11, 'I-A'])), II: () => fake.respond(second, rows([21, 'II-A'])) };
    for (const name of order) await replies[name as 'I' | 'II']();
    expect(chain().options.section).toEqual([{ label: 'II-A', value: 21 }]);
  });

  // Subjects hang two levels below the class. The request for section 11 is still open when the
  // class changes, so the change has to cancel what is due at every level under it, not just the
  // sections.
  it('drops a subject reply that comes after the class changed', async () => {
    const chain = mount(classSectionSubjectChain(), subjectFields);
    await fake.respond('/get-class-list', rows([1, 'I'], [2, 'II']));
    act(() => chain().choose('class', 1));
    await fake.respond('/get-section-list', rows([11, 'I-A']));
    act(() => chain().choose('section', 11));
    act(() => chain().choose('class', 2));
    await fake.respond('/get-subject-list', rows([5, 'Maths of I']));
    expect(chain().options.subject).toEqual([]);
  });

  // Clearing makes the open request outdated whatever its outcome, so a late failure must not
  // raise a toast about a class that is no longer chosen.
  it.each([
    ['the sections', (f: FetchFake) => f.respond('/get-section-list', rows([11, 'I-A']))],
    ['an error reply', (f: FetchFake) => f.respond('/get-section-list', { error: true, message: 'No section found' })],
    ['no usable reply', (f: FetchFake) => f.respondText('/get-section-list', '<html>')],
  ])('after the choices are cleared, %s still due for the old class changes nothing', async (_name, answer) => {
    const chain = mount(classSectionChain(), [classField, sectionField]);
    await fake.respond('/get-class-list', rows([1, 'I']));
    act(() => chain().choose('class', 1));
    act(() => chain().clearChoices());
    await answer(fake);
    expect([chain().sent('class'), chain().options.section]).toEqual(['', []]);
    expect(showLongToast).not.toHaveBeenCalled();
  });

  it('emptying the class asks nothing for the lists below it, and drops the sections still due for it', async () => {
    const chain = mount(classSectionChain(), [classField, sectionField]);
    await fake.respond('/get-class-list', rows([1, 'I']));
    act(() => chain().choose('class', 1));
    act(() => chain().choose('class', null));
    // Still the one request from choosing class 1: null has nothing to ask sections for.
    expect(fake.requestsTo('/get-section-list')).toHaveLength(1);
    await fake.respond('/get-section-list', rows([11, 'I-A']));
    expect(chain().options.section).toEqual([]);
  });

  // C is ticked before A, so the keys go out as 3,1 although the list shows A first. Each tick is
  // a choice of its own and asks for the subjects again, which gives one request for 3 and one for
  // 3,1.
  it('ticked sections go out in ticking order, an empty tick list as the empty text, and are listed as chosen', async () => {
    const chain = mount(classSectionSubjectChain({ multiSection: true }), [
      classField,
      { list: 'section', caption: 'Select Section ', mode: 'multi' },
      subjectField,
    ]);
    await fake.respond('/get-class-list', rows([4, 'IV']));
    act(() => chain().choose('class', 4));
    await fake.respond('/get-section-list', rows([1, 'A'], [3, 'C']));
    pick('Select Section', 'C');
    // The options stay open after a tick in this mode, so the second tick presses the checkbox
    // directly instead of opening the field again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByLabelText('Selected Section: C, A')).toBeTruthy();
    // An empty tick list is not the same as null in a single field: the subjects are still asked
    // for, with an empty section.
    act(() => chain().choose('section', []));
    expect(fake.requestsTo('/get-subject-list').map((request) => request.query)).toEqual([
      'section=3&class=4',
      'section=3,1&class=4',
      'section=&class=4',
    ]);
  });

  // An error reply is shown in the server's own words; a reply that cannot be read has none, so a
  // fixed sentence takes their place.
  it.each([
    ['an error reply', (f: FetchFake) => f.respond('/get-class-list', { error: true, message: 'No class found' }), 'No class found'],
    ['no usable reply', (f: FetchFake) => f.respondText('/get-class-list', '<html>'), 'The list could not be loaded. Check the connection and try again.'],
  ])('%s to the class list leaves it empty and says why', async (_name, answer, message) => {
    const chain = mount(classSectionChain(), [classField, sectionField]);
    await answer(fake);
    expect(chain().options.class).toEqual([]);
    expect(showLongToast).toHaveBeenCalledWith(message);
  });

  // A failed list leaves the choice above it standing, so class 1 is still what would be sent.
  it('an error reply to the sections keeps the class and the toast says why', async () => {
    const chain = mount(classSectionChain(), [classField, sectionField]);
    await fake.respond('/get-class-list', rows([1, 'I']));
    act(() => chain().choose('class', 1));
    await fake.respond('/get-section-list', { error: true, message: 'No section found' });
    expect([chain().sent('class'), chain().options.section]).toEqual([1, []]);
    expect(showLongToast).toHaveBeenCalledWith('No section found');
  });
});

describe('other forms of the chain', () => {
  // Both orders send the same two values; only their place in the query differs, and the
  // comparison is on the exact text.
  it.each([
    ['class-first', 'class=1&section=11'],
    ['section-first', 'section=11&class=1'],
  ] as const)('students %s ask with %s', async (order, query) => {
    const chain = mount(classSectionStudentChain(order), [classField, sectionField, { list: 'student', caption: 'Select Student ' }]);
    await fake.respond('/get-class-list', rows([1, 'I']));
    act(() => chain().choose('class', 1));
    await fake.respond('/get-section-list', rows([11, 'I-A']));
    act(() => chain().choose('section', 11));
    expect(fake.requestsTo('/get-student-list')[0].query).toBe(query);
  });

  // These rows carry label and value where the other lists carry key and value. Several choices
  // are joined by commas in the order chosen, not in list order.
  it('the news classes are read by label and value, several held', async () => {
    const chain = mount(newsClassChain(), [{ list: 'class', caption: 'Select Class ', mode: 'multi' }]);
    await fake.respond('/get-class-list', { error: false, result: [{ label: 'Class I', value: 'c1' }, { label: 'Class II', value: 'c2' }] });
    expect(chain().options.class).toEqual([{ label: 'Class I', value: 'c1' }, { label: 'Class II', value: 'c2' }]);
    act(() => chain().choose('class', ['c2', 'c1']));
    expect(chain().sent('class')).toBe('c2,c1');
  });

  // A tree and not a line: the section has two children, term and group, with exam under term and
  // subSubject under group.
  type Marks = 'class' | 'section' | 'term' | 'exam' | 'group' | 'subSubject';
  // Extends the class and section chain: its lists, opening load and class handler are kept, and
  // the section, which ends the base chain, gets a handler that feeds both branches.
  function marksChain(): OptionChainConfig<Marks> {
    const base = classSectionChain();
    return {
      lists: { ...base.lists, term: { parent: 'section' }, exam: { parent: 'term' }, group: { parent: 'section' }, subSubject: { parent: 'group' } },
      onOpen: base.onOpen,
      onChoose: {
        ...base.onChoose,
        // The handler reads the choices through the chain it is given, so the query holds the
        // section just chosen. fillFrom names the reply field for each list, which lets one reply
        // fill term and group together.
        section: (chain) =>
          getJson('/get-term-and-subject-list', {
            query: [['section_id', chain.sent('section')], ['class_id', chain.sent('class')]],
            read: fillFrom<Marks>({ term: 'termHtml', group: 'subjectHtml' }),
          }),
        term: (chain) => getJson('/get-exam-list', { query: [['term', chain.sent('term')]], read: fillFrom<Marks>({ exam: 'html' }) }),
        group: (chain) => getJson('/get-sub-subject-list', { query: [['subject', chain.sent('group')]], read: fillFrom<Marks>({ subSubject: 'html' }) }),
      },
    };
  }

  it('branches hang on the section: one reply fills two lists, and each branch empties only below itself', async () => {
    const chain = mount(marksChain(), [{ list: 'class', caption: 'Select Class ' }]);
    await fake.respond('/get-class-list', rows([1, 'I']));
    act(() => chain().choose('class', 1));
    await fake.respond('/get-section-list', rows([11, 'I-A']));
    act(() => chain().choose('section', 11));
    expect(fake.requestsTo('/get-term-and-subject-list')[0].query).toBe('section_id=11&class_id=1');
    await fake.respond('/get-term-and-subject-list', { termHtml: [{ key: 't1', value: 'Term 1' }], subjectHtml: [{ key: 9, value: 'Science' }] });
    act(() => chain().choose('term', 't1'));
    await fake.respond('/get-exam-list', { html: [{ key: 'e1', value: 'Unit test' }] });
    act(() => chain().choose('exam', 'e1'));
    // The exam is already chosen when the group is, and the check further down finds it still
    // 'e1': choosing in one branch leaves the other as it was.
    act(() => chain().choose('group', 9));
    await fake.respond('/get-sub-subject-list', { html: [{ key: 91, value: 'Physics' }] });
    act(() => chain().choose('subSubject', 91));
    expect(chain().sent('exam')).toBe('e1');

    act(() => chain().choose('term', 't1'));
    act(() => chain().clearChoices());
    expect((['class', 'section', 'term', 'exam', 'group', 'subSubject'] as const).map((list) => chain().sent(list))).toEqual(['', '', '', '', '', '']);
    // Clearing empties the choices but keeps the options already loaded, so Physics can still be
    // offered.
    expect(chain().options.subSubject).toEqual([{ label: 'Physics', value: 91 }]);
  });

  // Moving from t1 to t2 takes away exam e1 and the exam options, while group 9 and its options
  // stay.
  it('a new term empties the exam but leaves the subject-group branch alone', async () => {
    const chain = mount(marksChain(), [{ list: 'class', caption: 'Select Class ' }]);
    await fake.respond('/get-class-list', rows([1, 'I']));
    act(() => chain().choose('class', 1));
    await fake.respond('/get-section-list', rows([11, 'I-A']));
    act(() => chain().choose('section', 11));
    await fake.respond('/get-term-and-subject-list', { termHtml: [{ key: 't1', value: 'T1' }, { key: 't2', value: 'T2' }], subjectHtml: [{ key: 9, value: 'Science' }] });
    act(() => chain().choose('group', 9));
    act(() => chain().choose('term', 't1'));
    await fake.respond('/get-exam-list', { html: [{ key: 'e1', value: 'Unit test' }] });
    act(() => chain().choose('exam', 'e1'));
    act(() => chain().choose('term', 't2'));
    expect([chain().sent('exam'), chain().options.exam, chain().sent('group'), chain().options.group]).toEqual(['', [], 9, [{ label: 'Science', value: 9 }]]);
    // This request went out when the group was chosen, before either term. Its reply is still
    // applied, because a change of term outdates only what hangs under the term.
    await fake.respond('/get-sub-subject-list', { html: [{ key: 91, value: 'Physics' }] });
    expect(chain().options.subSubject).toEqual([{ label: 'Physics', value: 91 }]);
  });

  // Of four entries two are kept: the one with a null key and the bare text are skipped, while the
  // one without a value is held under an empty label. A reply with no list at all leaves the
  // sections empty.
  it('skips rows that cannot be held and treats a reply without its list as no reply', async () => {
    const chain = mount(classSectionChain(), [classField, sectionField]);
    await fake.respond('/get-class-list', { result: [{ key: 1, value: 'I' }, { key: null, value: 'broken' }, 'x', { key: '2' }] });
    expect(chain().options.class).toEqual([{ label: 'I', value: 1 }, { label: '', value: '2' }]);
    act(() => chain().choose('class', 1));
    await fake.respond('/get-section-list', { message: 'ok' });
    expect(chain().options.section).toEqual([]);
  });
});
