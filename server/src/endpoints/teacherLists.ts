/*
 * Serves the chained choices of class, section, subject and student, and exports the lookups with
 * which other endpoints check the keys they are sent. Classes, sections and subjects come from one
 * JSON file read when the module loads; students are picked from the accounts. Keys are compared
 * as text, because stored keys may be numbers while query values are strings.
 */
import { accounts, type Account } from '../accounts';
import { loadData } from '../db';
import { errorReply, ok, type Router } from '../http';

type Option = { key: string | number; value: string; label?: string };

/**
 * Sections and subjects are grouped under the class key, so a class must be known before either
 * can be offered.
 */
type ListsFile = {
  classes: Option[];
  sections: Record<string, Option[]>;
  subjects: Record<string, Option[]>;
};

type StudentAccount = Extract<Account, { kind: 'student' }>;

const lists = loadData<ListsFile>('teacher-lists.json');

/** A key as the app sends it in a query or a form field. */
export function keyText(value: unknown): string {
  // Anything but text or a number becomes '', so callers need one test for an absent value: 72
  // gives '72', ' A ' gives 'A', null gives ''.
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
}

export function classOption(classKey: string): Option | undefined {
  return lists.classes.find((option) => String(option.key) === classKey);
}

export function sectionOptions(classKey: string): Option[] {
  // A class without an entry yields an empty list, so callers can search the result without a
  // check.
  return lists.sections[classKey] ?? [];
}

export function subjectOptions(classKey: string): Option[] {
  return lists.subjects[classKey] ?? [];
}

/** The section keys of a comma-joined list, each once, in the order sent. */
export function sectionKeys(joined: string): string[] {
  const keys = joined
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
  // A Set keeps the order of first insertion: 'B, A,B,' gives ['B', 'A'].
  return [...new Set(keys)];
}

function studentsOf(classKey: string, sectionKey: string): StudentAccount[] {
  return accounts.filter(
    (account): account is StudentAccount => account.kind === 'student' && account.class === classKey && account.section === sectionKey,
  );
}

export function register(router: Router): void {
  router.get('/get-class-list', () => ok({ error: false, message: '', result: lists.classes }));

  router.get('/get-section-list', (request) => {
    const classKey = keyText(request.query.get('class'));
    if (classKey === '') return errorReply('Please select class.');
    if (!classOption(classKey)) return errorReply('Class not found.');
    return ok({ error: false, message: '', result: sectionOptions(classKey) });
  });

  router.get('/get-subject-list', (request) => {
    const classKey = keyText(request.query.get('class'));
    // An absent class and an unknown one get the same reply here.
    if (!classOption(classKey)) return errorReply('Please select class.');
    const sections = sectionKeys(keyText(request.query.get('section')));
    // No section ticked yet: nothing to offer, and nothing wrong.
    if (sections.length === 0) return ok({ error: false, message: 'Please select section.', result: [] });
    const known = new Set(sectionOptions(classKey).map((option) => String(option.key)));
    // The sections are only validated. The subjects depend on the class alone, so 'A' and 'B,A'
    // return the same list.
    if (!sections.every((key) => known.has(key))) return errorReply('Section not found in this class.');
    return ok({ error: false, message: '', result: subjectOptions(classKey) });
  });

  router.get('/get-student-list', (request) => {
    const classKey = keyText(request.query.get('class'));
    const sectionKey = keyText(request.query.get('section'));
    if (classKey === '' || sectionKey === '') return errorReply('Please select class and section.');
    const result = studentsOf(classKey, sectionKey).map((student) => ({ key: student.id, value: student.details.name }));
    // A section without students is a normal answer with a message, not an error.
    return ok({ error: false, message: result.length > 0 ? '' : 'No student found.', result });
  });
}
