import type { NoticeCategory } from '../api/records';

export const NOTICE_CATEGORIES: readonly NoticeCategory[] = ['circular', 'cbse', 'news', 'alert'];

/** Each list's tab colour, and whether its notices carry a file to download. */
export const NOTICE_LOOK: Record<NoticeCategory, { background: string; download: boolean }> = {
  circular: { background: '#FFC0CB', download: true },
  cbse: { background: '#CCCCFF', download: true },
  news: { background: '#E6E6FA', download: false },
  alert: { background: '#EEE899', download: false },
};

export const noticeEndpoint = (category: NoticeCategory) => `/get-${category}-notification-list`;
