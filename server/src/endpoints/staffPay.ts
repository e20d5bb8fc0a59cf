/*
 * Serves a staff member's salary ledger and statements, and takes and lists allowance claims.
 * Statements and claims carry a month name and a year, and one optional filter selects from both.
 * A new claim passes through the date, month, amount and reason checks before it joins the list in
 * the shared staff store, where a later allowance list on the same router finds it as Pending.
 */
import { errorReply, ok, type ApiRequest, type ApiResponse, type Router } from '../http';
import { requireStaff, staffStore } from './staff';
import { isStaff } from './staffAccess';
import { phoneDate } from './staffLeaves';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Anything but a string reads as empty, so a missing field and one of the wrong type get the same
 * refusal.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

type MonthFilter = { month: string; year: number | undefined };

/** The month-and-year filter: each value a month name or a four-digit year, or empty for any. */
function monthFilter(request: ApiRequest): MonthFilter | ApiResponse {
  const month = request.query.get('month') ?? '';
  const year = request.query.get('year') ?? '';
  // Month names must match exactly, capital included, because the stored rows are compared by the
  // same spelling.
  if ((month !== '' && !MONTHS.includes(month)) || (year !== '' && !/^\d{4}$/.test(year))) {
    return errorReply('Please choose a valid month and year.');
  }
  return { month, year: year === '' ? undefined : Number(year) };
}

function isFilter(value: MonthFilter | ApiResponse): value is MonthFilter {
  // Checks the type of `month` as well as its presence, so an empty month still counts as a
  // filter.
  return 'month' in value && typeof value.month === 'string';
}

function matches(filter: MonthFilter, row: { month: string; year: number }): boolean {
  // An empty month or undefined year matches any row; when both are given, both must agree.
  return (filter.month === '' || row.month === filter.month) && (filter.year === undefined || row.year === filter.year);
}

export function register(router: Router): void {
  const store = () => staffStore(router);

  router.get('/salary-ladger', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    return ok({ error: false, message: 'Salary ledger', result: store().ledger[String(staff.id)] ?? [] });
  });

  // With no month chosen the latest matching statement answers.
  router.get('/salary-description', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const filter = monthFilter(request);
    if (!isFilter(filter)) return filter;
    const found = (store().statements[String(staff.id)] ?? []).filter((statement) => matches(filter, statement));
    // Takes the last match in stored order, so statements must be kept oldest first. With no match
    // this is undefined and the next line refuses.
    const statement = found[found.length - 1];
    if (!statement) return errorReply('The salary of this month is not available.');
    return ok({ error: false, message: 'Salary description', result: statement });
  });

  router.post('/apply-allowance', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const body = request.body ?? {};
    const date = phoneDate(body.date, request.headers);
    if (!date) return errorReply('Please choose a valid date.');
    // Must be a full month name, since its position is compared with the date's month. For 5
    // January 2027, December is 11 against 0, so the claim goes to 2026; January is 0 against 0
    // and stays in 2027.
    const month = text(body.month);
    if (!MONTHS.includes(month)) return errorReply('Please select the month.');
    const amount = text(body.amount).trim();
    // The amount must be sent as text: "1500" and "1500.50" pass, while "1500.505", "-5" and "0"
    // are refused.
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return errorReply('Please enter a valid amount.');
    const description = text(body.description).trim();
    if (description === '') return errorReply('Please enter the reason.');
    // A claim for a month later than the date's own belongs to the year before (December claimed in January).
    const year = MONTHS.indexOf(month) > date.getMonth() ? date.getFullYear() - 1 : date.getFullYear();
    const claims = (store().allowances[String(staff.id)] ??= []);
    // The date is kept as the phone wrote it, while the year comes from the parsed date. Month and
    // year are stored so that the filter can find the claim.
    claims.push({ date: text(body.date), month, year, status: 'Pending', amount, description });
    return ok({ error: false, message: 'Allowance applied successfully.' });
  });

  router.get('/allowance-list', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const filter = monthFilter(request);
    if (!isFilter(filter)) return filter;
    // Filtering comes before the mapping because the rows sent back no longer hold the month and
    // year it needs.
    const result = (store().allowances[String(staff.id)] ?? [])
      .filter((claim) => matches(filter, claim))
      .map(({ date, status, amount, description }) => ({ date, status, amount, description }));
    return ok({ error: false, message: 'Allowance list', result });
  });
}
