/*
 * Lets staff list, submit and delete home work, class work and assignments. Everything goes
 * through the router's daily work store, which is first filled with sample items by the same
 * publish call that submissions use. The kind of work selects the list path, the wording of
 * replies and the accepted file types. A submission is checked field by field, and its upload is
 * kept only when the item is about to be published.
 */
import { loadData } from '../db';
import { errorReply, ok, type ApiRequest, type Router } from '../http';
import { dailyWorkStore, type WorkItem, type WorkKind } from './dailyWork';
import { isStaff, requireStaff } from './staffAccess';
import { classOption, keyText, sectionKeys, sectionOptions, subjectOptions } from './teacherLists';
import { isAllowedUpload, keepUpload } from './uploads';

type TeacherKind = Exclude<WorkKind, 'video'>;

/**
 * Register loops over these keys, so an entry here also creates its list route. The Record type
 * demands an entry for each teacher kind.
 */
const KINDS: Record<TeacherKind, { path: string; word: string; files: readonly string[]; fileMessage: string }> = {
  home: { path: '/get-teacher-home-work-list', word: 'Home work', files: ['image/png', 'image/jpeg', 'image/gif', 'image/webp'], fileMessage: 'Please attach a picture.' },
  class: { path: '/get-teacher-class-work-list', word: 'Class work', files: ['image/png', 'image/jpeg', 'image/gif', 'image/webp'], fileMessage: 'Please attach a picture.' },
  assignment: { path: '/get-teacher-assignment-work-list', word: 'Assignment', files: ['application/pdf'], fileMessage: 'Please attach a PDF document.' },
};

type SampleFile = { items: Array<Omit<WorkItem, 'id'>> };

function kindOf(value: unknown): TeacherKind | undefined {
  const text = keyText(value);
  // Returns undefined for anything else, video included, so callers must check before using the
  // result as a key of KINDS.
  return text === 'home' || text === 'class' || text === 'assignment' ? text : undefined;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The text a reader sees in the editor's HTML: tags and blank entities do not count. */
function hasText(html: string): boolean {
  // An untouched editor may send "<p>&nbsp;</p>": without tags and entities only a space is left,
  // and trimming makes it empty. A picture alone also counts as no text.
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;/g, ' ').trim() !== '';
}

export function register(router: Router): void {
  const store = dailyWorkStore(router);
  for (const item of loadData<SampleFile>('teacher-daily-work.json').items) store.publish(item);

  for (const kind of Object.keys(KINDS) as TeacherKind[]) {
    router.get(KINDS[kind].path, (request) => {
      const staff = requireStaff(request);
      if (!isStaff(staff)) return staff;
      const date = request.query.get('date') ?? '';
      if (!DATE.test(date)) return errorReply('Please send the date as year-month-day.');
      // Copies just the listed fields; the lock is sent as 0 or 1 in `delete`, where 1 means the
      // teacher may remove the item.
      const result = store.teacherItems(staff.id, kind, date).map((item) => ({
        id: item.id,
        class: item.class,
        section: item.section,
        subject: item.subject,
        homework: item.homework,
        file: item.file,
        delete: item.locked ? 0 : 1,
      }));
      return ok({ error: false, message: result.length > 0 ? 'Record found.' : 'No record found.', result });
    });
  }

  router.post('/delete-assignment-work', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const kind = kindOf(request.body?.type);
    const item = store.find(Number(keyText(request.body?.id)));
    // One reply covers an unknown id, a wrong kind and another teacher's item, so the caller
    // cannot tell them apart. Ownership is settled before the lock is mentioned.
    if (!kind || !item || item.kind !== kind || item.teacher !== staff.id) return errorReply('Work not found.');
    if (item.locked) return errorReply('This work was set by the school office and cannot be deleted.');
    store.remove(item.id);
    return ok({ error: false, message: `${KINDS[kind].word} deleted successfully.` });
  });

  router.post('/submit-teacher-assignment-work', (request: ApiRequest) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const body = request.body ?? {};
    const kind = kindOf(body.type);
    if (!kind) return errorReply('Please choose home work, class work or an assignment.');
    const classKey = keyText(body.class);
    if (!classOption(classKey)) return errorReply('Please select class.');
    const sections = sectionKeys(keyText(body.section));
    // Keys are compared as text, since the request's keys are text too.
    const known = new Set(sectionOptions(classKey).map((option) => String(option.key)));
    // The length test is needed because `every` is true for an empty list. One unknown section
    // refuses the whole submission.
    if (sections.length === 0 || !sections.every((key) => known.has(key))) return errorReply('Please select section.');
    const subject = subjectOptions(classKey).find((option) => String(option.key) === keyText(body.subject));
    if (!subject) return errorReply('Please select subject.');
    const homework = typeof body.title === 'string' ? body.title : '';
    if (!hasText(homework)) return errorReply('Please enter homework field.');
    const date = keyText(body.date);
    if (!DATE.test(date)) return errorReply('Please select date.');
    // The file is optional; without one, the item is stored with an empty `file`.
    const upload = request.files?.file;
    if (upload && !isAllowedUpload(upload, KINDS[kind].files)) return errorReply(KINDS[kind].fileMessage);
    // Reached only after all checks, so a refused form leaves neither an item nor a kept file. The
    // subject is stored by its value, the class and sections by their keys.
    store.publish({
      kind,
      teacher: staff.id,
      class: classKey,
      section: sections.join(','),
      date,
      subject: subject.value,
      homework,
      file: upload ? keepUpload(router, upload) : '',
    });
    return ok({ error: false, message: `${KINDS[kind].word} added successfully.` });
  });
}
