import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getJson, type ApiReply, type PayloadReader } from '../../api/request';
import { isRecord } from '../../api/readers';
import type { ChainFill, ChainView, OptionChain, OptionChainConfig } from '../../hooks/useOptionChain';
import { Dropdown, type DropdownOption, type OptionValue } from './Dropdown';
import { FieldLabel } from './FieldLabel';

// The teacher forms' option lists: rows of `key` (held and sent) and `value`
// (shown), or, for the news form's classes, `label` (shown) and `value` (held).

export type OptionShape = 'key-value' | 'label-value';

const FIELDS: Record<OptionShape, { held: string; shown: string }> = {
  'key-value': { held: 'key', shown: 'value' },
  'label-value': { held: 'value', shown: 'label' },
};

/**
 * The rows of `list` as dropdown options, in the order received. A row whose
 * held field is not a number or a text cannot be chosen and is left out; a
 * reply without a list is unusable.
 */
export function optionRows(list: unknown, shape: OptionShape = 'key-value'): DropdownOption[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const { held, shown } = FIELDS[shape];
  const rows: DropdownOption[] = [];
  for (const row of list) {
    if (!isRecord(row)) continue;
    const value = row[held];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const label = row[shown];
    rows.push({ value, label: label === undefined || label === null ? '' : String(label) });
  }
  return rows;
}

/** Reads one reply into several lists: list name → reply key (and the rows' shape). */
export function fillFrom<L extends string>(
  fields: Partial<Record<L, string | readonly [string, OptionShape]>>,
): PayloadReader<ChainFill<L>> {
  return (reply: ApiReply) => {
    const fill: ChainFill<L> = {};
    for (const name of Object.keys(fields) as L[]) {
      const field = fields[name]!;
      const [key, shape] = typeof field === 'string' ? [field, 'key-value' as const] : field;
      const rows = optionRows(reply[key], shape);
      if (rows === undefined) return undefined;
      fill[name] = rows;
    }
    return fill;
  };
}

/** `{ [into]: field }`, typed by the list name. */
function into<L extends string, F>(list: L, field: F): Partial<Record<L, F>> {
  return { [list]: field } as unknown as Partial<Record<L, F>>;
}

/** The four teacher list requests: GETs without a token, values appended in the order the server reads them. */
export const teacherListRequests = {
  classes: <L extends string>(list: L, shape: OptionShape = 'key-value') =>
    getJson('/get-class-list', { read: fillFrom<L>(into(list, ['result', shape] as const)) }),
  sections: <L extends string>(list: L, classKey: OptionValue) =>
    getJson('/get-section-list', { query: [['class', classKey]], read: fillFrom<L>(into(list, 'result')) }),
  subjects: <L extends string>(list: L, sectionKeys: OptionValue, classKey: OptionValue) =>
    getJson('/get-subject-list', {
      query: [
        ['section', sectionKeys],
        ['class', classKey],
      ],
      read: fillFrom<L>(into(list, 'result')),
    }),
  /** The remarks form asks class first; the exam-remarks form section first. */
  students: <L extends string>(list: L, order: 'class-first' | 'section-first', classKey: OptionValue, sectionKey: OptionValue) =>
    getJson('/get-student-list', {
      query:
        order === 'class-first'
          ? [
              ['class', classKey],
              ['section', sectionKey],
            ]
          : [
              ['section', sectionKey],
              ['class', classKey],
            ],
      read: fillFrom<L>(into(list, 'result')),
    }),
};

export type ClassSection = 'class' | 'section';

/**
 * Classes, then the sections of the chosen class. Forms with further lists
 * spread it and add their own (the marks form's term → exam and subject group
 * → sub-subject hang on `section`).
 */
export function classSectionChain(options: { multiSection?: boolean } = {}): OptionChainConfig<ClassSection> {
  return {
    lists: { class: {}, section: { parent: 'class', multi: options.multiSection } },
    onOpen: () => teacherListRequests.classes('class'),
    onChoose: {
      class: (chain: ChainView<ClassSection>) => teacherListRequests.sections('section', chain.sent('class')),
    },
  };
}

export type ClassSectionSubject = ClassSection | 'subject';

/** The daily-work form (sections ticked, keys joined by ",") and the test form (one section). */
export function classSectionSubjectChain(options: { multiSection?: boolean } = {}): OptionChainConfig<ClassSectionSubject> {
  const base = classSectionChain(options);
  return {
    lists: { ...base.lists, subject: { parent: 'section' } },
    onOpen: base.onOpen,
    onChoose: {
      ...base.onChoose,
      section: (chain: ChainView<ClassSectionSubject>) => teacherListRequests.subjects('subject', chain.sent('section'), chain.sent('class')),
    },
  };
}

export type ClassSectionStudent = ClassSection | 'student';

/** The remarks form ('class-first') and the exam-remarks form ('section-first'). */
export function classSectionStudentChain(order: 'class-first' | 'section-first'): OptionChainConfig<ClassSectionStudent> {
  const base = classSectionChain();
  return {
    lists: { ...base.lists, student: { parent: 'section' } },
    onOpen: base.onOpen,
    onChoose: {
      ...base.onChoose,
      section: (chain: ChainView<ClassSectionStudent>) =>
        teacherListRequests.students('student', order, chain.sent('class'), chain.sent('section')),
    },
  };
}

/** The news form: classes alone, several chosen, read by `label` and `value`. */
export function newsClassChain(): OptionChainConfig<'class'> {
  return {
    lists: { class: { multi: true } },
    onOpen: () => teacherListRequests.classes('class', 'label-value'),
  };
}

export const TEACHER_CAPTIONS = {
  class: 'Select Class ',
  section: 'Select Section ',
  subject: 'Select Subject ',
  student: 'Select Student ',
} as const;

/** The teacher forms' field caption: `<FieldLabel strong />`, under the name some forms still import. */
/** The ticked options' labels under their own caption ("Selected Section"). */
export function SelectedList({ labels, title = 'Selected Section', style }: { labels: string[]; title?: string; style?: StyleProp<ViewStyle> }) {
  if (labels.length === 0) return null;
  return (
    <View style={[styles.selected, style]} accessible accessibilityLabel={`${title}: ${labels.join(', ')}`}>
      <Text style={styles.caption}>{title}</Text>
      {labels.map((label, index) => (
        <Text key={`${index}:${label}`} style={styles.selectedItem}>
          {label}
        </Text>
      ))}
    </View>
  );
}

type ChainFieldProps<L extends string> = {
  chain: OptionChain<L>;
  list: L;
  /** Shown above with a red "*"; also the dropdown's accessible name. */
  caption: string;
  placeholder?: string;
  /** 'multi' and 'multi-search' for lists held as several choices. */
  mode?: 'single' | 'single-search' | 'multi' | 'multi-search';
  searchPlaceholder?: string;
  leftIcon?: ReactNode;
  /** Multiple choices: the chosen ones as chips under the button (default true). */
  showChosen?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One chain list as a captioned dropdown. */
export function ChainField<L extends string>({ style, ...field }: ChainFieldProps<L>) {
  return (
    <View style={[styles.field, style]}>
      <FieldLabel text={field.caption} strong />
      <ChainDropdown {...field} />
    </View>
  );
}

/** The dropdown of a chain field alone, for a form that draws its caption elsewhere. */
export function ChainDropdown<L extends string>({ chain, list, caption, placeholder, mode = 'single', searchPlaceholder, leftIcon, showChosen }: Omit<ChainFieldProps<L>, 'style'>) {
  const label = caption.trim();
  return mode === 'multi' || mode === 'multi-search' ? (
    <Dropdown
      mode={mode}
      label={label}
      searchPlaceholder={searchPlaceholder}
      leftIcon={leftIcon}
      showChosen={showChosen}
      placeholder={placeholder ?? label}
      options={chain.options[list]}
      value={chain.values(list)}
      onChange={(values) => chain.choose(list, values)}
    />
  ) : (
    <Dropdown
      label={label}
      search={mode === 'single-search'}
      searchPlaceholder={searchPlaceholder}
      leftIcon={leftIcon}
      placeholder={placeholder ?? label}
      options={chain.options[list]}
      value={chain.value(list)}
      onChange={(value) => chain.choose(list, value)}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  caption: { fontSize: 15, fontWeight: '600', color: '#000', marginBottom: 6 },
  selected: { marginBottom: 12 },
  selectedItem: { fontSize: 14, color: '#333', paddingVertical: 2 },
});
