import type { NoticeCategory } from '../api/records';

export const NOTICE_CATEGORIES: readonly NoticeCategory[] = ['circular', 'cbse', 'news', 'alert'];

export const noticeEndpoint = (category: NoticeCategory) => `/get-${category}-notification-list`;
