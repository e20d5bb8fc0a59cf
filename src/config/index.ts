// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle,
// so nothing is read from the environment once the app runs.

import { DEFAULT_MIS_REPORT_USER_IDS } from './buildDefaults';

export const COLOR = '#76923e';
export const LoginBackgroundColor = '#fff';

function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? '';
}

/** The school server's root, without a trailing slash. */
export const serverUrl: string = (process.env.EXPO_PUBLIC_SERVER_URL || pageOrigin()).replace(/\/+$/, '');

export const baseUrl = `${serverUrl}/api`;

export const settings = {
  /** Key id of the payment gateway's checkout. */
  paymentKeyId: process.env.EXPO_PUBLIC_PAYMENT_KEY_ID ?? '',
  /** Picture shown on the payment gateway's checkout. */
  merchantImageUrl: process.env.EXPO_PUBLIC_MERCHANT_IMAGE_URL ?? '',
  /** The school's public web site, opened from the student menu. */
  schoolWebsiteUrl: process.env.EXPO_PUBLIC_SCHOOL_WEBSITE_URL ?? 'https://www.example.org/',
  /** `unique_id`s of the people who see the reports tile on the teacher home. */
  misReportUserIds: (process.env.EXPO_PUBLIC_MIS_REPORT_USER_IDS ?? DEFAULT_MIS_REPORT_USER_IDS)
    .split(',')
    .map((id: string) => id.trim())
    .filter((id: string) => id !== ''),
} as const;
