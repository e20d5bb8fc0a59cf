import { loadData } from '../db';
import { perRouter } from '../http';

export type Named = { id: number; name: string };
/** One subject's mark: `exam` is the main subject (subject group), `name` the subject. */
export type MarksRow = { exam: string; name: string; marks: string };
export type ReportCardFile = {
  terms: Named[];
  /** Exams by term id. */
  exams: Record<string, Named[]>;
  /** Marks by student account id, then by "<exam id>/<term id>". */
  marks: Record<string, Record<string, MarksRow[]>>;
};

/**
 * The terms, exams and marks that one router's endpoints share: the teacher's
 * marks entry writes here and the student's report card reads from here.
 */
export const reportCardData = perRouter(() => loadData<ReportCardFile>('report-card.json'));

export function marksKey(examId: string | number, termId: string | number): string {
  return `${examId}/${termId}`;
}

/** The exam of a term, when it belongs to that term. */
export function examOfTerm(data: ReportCardFile, termId: string, examId: string): Named | undefined {
  return data.exams[termId]?.find((exam) => String(exam.id) === examId);
}

export function markOf(data: ReportCardFile, studentId: number, examId: string, termId: string, group: string, subject: string): MarksRow | undefined {
  return data.marks[String(studentId)]?.[marksKey(examId, termId)]?.find((row) => row.exam === group && row.name === subject);
}

/** Saves one subject's mark, replacing the one saved before. */
export function setMark(data: ReportCardFile, studentId: number, examId: string, termId: string, group: string, subject: string, marks: string) {
  const byExam = (data.marks[String(studentId)] ??= {});
  const rows = (byExam[marksKey(examId, termId)] ??= []);
  const row = rows.find((entry) => entry.exam === group && entry.name === subject);
  if (row) row.marks = marks;
  else rows.push({ exam: group, name: subject, marks });
}
