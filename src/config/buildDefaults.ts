// What a setting holds when the build names none: the phone build ships with none.

/** Who sees the reports tile when EXPO_PUBLIC_MIS_REPORT_USER_IDS is not set. */
export const DEFAULT_MIS_REPORT_USER_IDS = '';
