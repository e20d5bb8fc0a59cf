// The three kinds of daily work a teacher sets: each has its tab, its list and
// the title its form opens with. The value goes to the server as it stands.

export type WorkKind = 'home' | 'class' | 'assignment';

export type WorkKindEntry = {
  kind: WorkKind;
  label: string;
  path: string;
  title: string;
  /** The tab's list background. */
  background: string;
};

export const WORK_KINDS: readonly WorkKindEntry[] = [
  { kind: 'home', label: 'HW ', path: '/get-teacher-home-work-list', title: 'Add HomeWork', background: '#B0E0E6' },
  { kind: 'class', label: 'CW ', path: '/get-teacher-class-work-list', title: 'Add ClassWork', background: '#B0E077' },
  { kind: 'assignment', label: 'Assignment/Exam ', path: '/get-teacher-assignment-work-list', title: 'Add Assignment', background: '#B088E6' },
];

export function isWorkKind(value: unknown): value is WorkKind {
  return value === 'home' || value === 'class' || value === 'assignment';
}
