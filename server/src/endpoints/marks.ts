/*
 * Lets staff enter exam marks and remarks, and supplies the choices their forms are filled with.
 * Both marks endpoints pass the submitted choices through `resolve`, which checks that they belong
 * together, before students or marks are touched. Marks go into the report card data shared
 * through the router, so a student's report card shows them at once. Special achievements stay in
 * the data loaded at registration and are changed in place. The endpoints that only list choices
 * or read remarks ask for no account.
 */
import { accounts, type Account } from '../accounts';
import { loadData } from '../db';
import { errorReply, ok, type ApiRequest, type Router } from '../http';
import { examOfTerm, markOf, reportCardData, setMark } from './reportCardStore';
import { isStaff, requireStaff } from './staffAccess';
import { classOption, keyText, sectionOptions } from './teacherLists';

type Option = { key: string | number; value: string };
/**
 * `value` is the short label in the list; `remarks` is the full text, sent only when one remark is
 * asked for.
 */
type RemarkOption = Option & { remarks: string };
type MarksFile = {
  subjectGroups: Option[];
  subSubjects: Record<string, Option[]>;
  examRemarks: RemarkOption[];
  /** By student account id, then by remark key. */
  specialAchievements: Record<string, Record<string, string>>;
};

type StudentAccount = Extract<Account, { kind: 'student' }>;

/**
 * Both the filter's type and the check for empty choices follow this list, so a key added here
 * becomes required at once.
 */
const FILTER_KEYS = ['class_id', 'section_id', 'subject_id', 'term_id', 'exam_id', 'sub_subject_id'] as const;
type FilterKey = (typeof FILTER_KEYS)[number];

const students = (): StudentAccount[] => accounts.filter((account): account is StudentAccount => account.kind === 'student');

/** Students of a class and section, as the class and section lists name them. */
export function studentsIn(classKey: string, sectionKey: string): StudentAccount[] {
  // Both keys must match exactly; an unknown class or section gives an empty list, not an error.
  return students().filter((student) => student.class === classKey && student.section === sectionKey);
}

type Filter = Record<FilterKey, string>;
type Resolved = { filter: Filter; group: Option; subject: Option; examName: string };

/**
 * Turns the body into text keys, as forms may send an id as 1 or "1". A missing body yields a
 * filter that `resolve` can still inspect and refuse.
 */
function filterOf(body: Record<string, unknown> | undefined): Filter {
  const filter = {} as Filter;
  for (const key of FILTER_KEYS) filter[key] = keyText(body?.[key]);
  return filter;
}

export function register(router: Router): void {
  const data = loadData<MarksFile>('marks.json');
  const reportCard = reportCardData(router);

  // Returns either the resolved choices or the text of the first problem, so callers tell the two
  // apart by `typeof`. With term 2, exam 22, group 1 and sub subject "101" it finds the exam
  // "Annual", the group "Languages" and the subject "English".
  function resolve(body: Record<string, unknown> | undefined): Resolved | string {
    const filter = filterOf(body);
    if (FILTER_KEYS.some((key) => filter[key] === '')) return 'Please select class, section, term, exam, subject group and sub subject.';
    // The exam is looked up within its term, so an exam id that exists in another term is refused.
    const exam = examOfTerm(reportCard, filter.term_id, filter.exam_id);
    if (!exam) return 'This exam is not part of the chosen term.';
    const group = data.subjectGroups.find((option) => String(option.key) === filter.subject_id);
    if (!group) return 'Subject group not found.';
    // The search is confined to the chosen group's sub subjects; a group without such a list ends
    // in the refusal below.
    const subject = data.subSubjects[String(group.key)]?.find((option) => String(option.key) === filter.sub_subject_id);
    if (!subject) return 'This sub subject is not part of the chosen subject group.';
    return { filter, group, subject, examName: exam.name };
  }

  router.get('/get-term-and-subject-list', (request) => {
    const sectionId = keyText(request.query.get('section_id'));
    const classId = keyText(request.query.get('class_id'));
    if (sectionId === '' || classId === '') return errorReply('Please select class and section.');
    // The section is sought only among those of this class, so a valid section name from another
    // class does not pass.
    if (!classOption(classId) || !sectionOptions(classId).some((option) => String(option.key) === sectionId)) {
      return errorReply('Section not found in this class.');
    }
    return ok({
      error: false,
      message: '',
      termHtml: reportCard.terms.map((term) => ({ key: term.id, value: term.name })),
      subjectHtml: data.subjectGroups.map(({ key, value }) => ({ key, value })),
    });
  });

  router.get('/get-exam-list', (request) => {
    const exams = reportCard.exams[keyText(request.query.get('term'))];
    if (!exams) return errorReply('Term not found.');
    return ok({ error: false, message: '', html: exams.map((exam) => ({ key: exam.id, value: exam.name })) });
  });

  router.get('/get-sub-subject-list', (request) => {
    const rows = data.subSubjects[keyText(request.query.get('subject'))];
    if (!rows) return errorReply('Subject group not found.');
    return ok({ error: false, message: '', html: rows });
  });

  router.post('/get-student-list-form-update-marks', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const resolved = resolve(request.body);
    if (typeof resolved === 'string') return errorReply(resolved);
    const { filter, group, subject } = resolved;
    const result = studentsIn(filter.class_id, filter.section_id).map((student) => {
      // Marks are stored under the names of the group and subject, not their keys, so reading and
      // saving must both pass `value`.
      const saved = markOf(reportCard, student.id, filter.exam_id, filter.term_id, group.value, subject.value);
      // `status` tells whether a mark exists: 1 with a saved mark, 0 without one, in which case
      // `marks` is empty text.
      return { id: student.id, name: student.details.name, unique_id: student.details.unique_id, marks: saved?.marks ?? '', status: saved ? 1 : 0 };
    });
    return ok({ error: false, message: 'Students found.', result });
  });

  router.post('/submit-student-marks', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const resolved = resolve(request.body);
    if (typeof resolved === 'string') return errorReply(resolved);
    const { filter, group, subject } = resolved;
    const uniqueId = keyText(request.body?.unique_id);
    // The student is sought only within the chosen class and section, which stops a mark from
    // being saved for someone outside the list the teacher sees.
    const student = studentsIn(filter.class_id, filter.section_id).find((entry) => String(entry.details.unique_id) === uniqueId);
    if (!student) return errorReply('This student is not in the chosen class and section.');
    const marks = keyText(request.body?.marks);
    // Empty marks are refused, so this endpoint cannot be used to clear a mark.
    if (marks === '') return errorReply('Please enter the marks.');
    setMark(reportCard, student.id, filter.exam_id, filter.term_id, group.value, subject.value, marks);
    return ok({ error: false, message: `Marks of ${student.details.name} updated successfully.` });
  });

  router.get('/get-exam-remarks-list', () =>
    ok({ error: false, message: '', result: data.examRemarks.map(({ key, value }) => ({ key, value })) }),
  );

  const studentById = (id: string) => students().find((student) => String(student.id) === id);

  router.get('/get-exam-remarks-data', (request: ApiRequest) => {
    const remark = data.examRemarks.find((option) => String(option.key) === keyText(request.query.get('remarkid')));
    if (!remark) return errorReply('Remark not found.');
    const studentId = keyText(request.query.get('student_id'));
    // Without a student, or with nothing saved for this student and remark, the achievement is
    // empty text while the general remark is still returned.
    const specific = studentId === '' ? '' : (data.specialAchievements[studentId]?.[String(remark.key)] ?? '');
    return ok({ error: false, message: '', result: { remarks: remark.remarks, specific } });
  });

  router.post('/submit-exam-remarks', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const student = studentById(keyText(request.body?.student_id));
    if (!student) return errorReply('Please select student.');
    const remark = data.examRemarks.find((option) => String(option.key) === keyText(request.body?.remark_id));
    if (!remark) return errorReply('Please select remark.');
    const achievement = request.body?.specialAchievement;
    // Anything but text is saved as an empty achievement, which also replaces an earlier one.
    const text = typeof achievement === 'string' ? achievement : '';
    // The student's entry is created on first use. Each remark has its own slot, so saving under
    // remark 2 leaves the text under remark 1 alone.
    (data.specialAchievements[String(student.id)] ??= {})[String(remark.key)] = text;
    return ok({ error: false, message: `Exam remarks of ${student.details.name} saved successfully.` });
  });
}
