/** One notice of a noticeboard list; `message` is HTML. */
export type NoticeItem = { date?: unknown; title?: unknown; message?: unknown; file?: unknown };

/** The four notice lists, in tab order; each names its list's endpoint. */
export type NoticeCategory = 'circular' | 'cbse' | 'news' | 'alert';

export const NOTICE_CATEGORIES: readonly NoticeCategory[] = ['circular', 'cbse', 'news', 'alert'];

export const noticeEndpoint = (category: NoticeCategory) => `/get-${category}-notification-list`;
