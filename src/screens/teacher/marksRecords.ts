import type { OptionValue } from '../../components/forms/Dropdown';
import { isRecord } from '../../api/readers';

/** The six choices of the marks filter, each a key as its list delivered it, or '' while not chosen. */
export type MarksFilter = {
  class_id: OptionValue;
  section_id: OptionValue;
  subject_id: OptionValue;
  term_id: OptionValue;
  exam_id: OptionValue;
  sub_subject_id: OptionValue;
};

export const FILTER_KEYS = ['class_id', 'section_id', 'subject_id', 'term_id', 'exam_id', 'sub_subject_id'] as const;

/** One student's row of the marks table. */
export type MarksEntryRow = {
  id: unknown;
  name: unknown;
  unique_id: unknown;
  marks: unknown;
  status: unknown;
};

/**
 * The six values of the filter text, with the JSON types they have there; a
 * text that is no object, or lacks a key, gives the empty text for it.
 */
export function readFilter(request: unknown): Record<(typeof FILTER_KEYS)[number], unknown> {
  let parsed: unknown;
  try {
    parsed = typeof request === 'string' ? JSON.parse(request) : undefined;
  } catch {
    parsed = undefined;
  }
  const source = isRecord(parsed) ? parsed : {};
  const filter = {} as Record<(typeof FILTER_KEYS)[number], unknown>;
  for (const key of FILTER_KEYS) filter[key] = key in source ? source[key] : '';
  return filter;
}

/** The rows handed over by the filter screen; anything that is not a row is left out. */
export function readRows(resultStudent: unknown): MarksEntryRow[] {
  if (!Array.isArray(resultStudent)) return [];
  return resultStudent.filter(isRecord).map((row) => ({
    id: row.id,
    name: row.name,
    unique_id: row.unique_id,
    marks: row.marks,
    status: row.status,
  }));
}
