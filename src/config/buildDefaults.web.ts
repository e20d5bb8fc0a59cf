// What a setting holds when the build names none. The web build is for trying
// the app against the stand-in server, so it lets that server's sample manager
// (manager01, unique_id 9001) see the reports tile.

/** Who sees the reports tile when EXPO_PUBLIC_MIS_REPORT_USER_IDS is not set. */
export const DEFAULT_MIS_REPORT_USER_IDS = '9001';
