import type { QueryValue } from '../../api/url';

// The staff member's own records. Fields are `unknown`: values are shown as
// the server sends them, read field by field where shown.

/** The `data` of "/user-profile". */
export type StaffProfile = Record<string, unknown>;

export type IncrementEntry = {
  session_year?: unknown;
  increment_value?: unknown;
  increment_type?: unknown;
  remark?: unknown;
  remark2?: unknown;
};

/** One leave application as "/leaves-list" lists it. */
export type LeaveRow = {
  leave_type?: unknown;
  apply_date?: unknown;
  day?: unknown;
  from_date?: unknown;
  to_date?: unknown;
  from_time?: unknown;
  to_time?: unknown;
  status?: unknown;
  reason?: unknown;
};

/** A leave application as sent, keys in the order the server reads them. */
export type LeaveRequest = {
  from_date: string;
  to_date: string;
  from_time: string;
  to_time: string;
  leave_type: string;
  reason: string;
};

export type StaffAttendanceDay = { date?: unknown; in?: unknown; out?: unknown; working?: unknown; status?: unknown };

export type EmployeeNotification = { title?: unknown; time?: unknown; message?: unknown };

export type SalaryLedgerRow = { date?: unknown; month?: unknown; Created?: unknown; Given?: unknown; Balance?: unknown };

export type SalaryStatement = Record<string, unknown>;

/** An allowance claim as sent, keys in the order the server reads them. */
export type AllowanceRequest = { date: string; month: string; description: string; amount: string };

export type AllowanceRow = { date?: unknown; status?: unknown; amount?: unknown; description?: unknown };

/** Every status shows in this green, whatever its value. */
export const STATUS_GREEN = '#228B22';

/** The month and year of a month filter, each the empty text until chosen. */
export function monthYearQuery(month: string, year: number | ''): Array<[string, QueryValue]> {
  return [
    ['month', month],
    ['year', year],
  ];
}
