import type { CalendarProps } from 'react-native-calendars';
import { listOf } from '../api/readers';
import type { PayloadReader } from '../api/request';
import type { CalendarEntry } from '../api/records';

export type MarkedDates = NonNullable<CalendarProps['markedDates']>;

export const readCalendarEntries: PayloadReader<CalendarEntry[]> = listOf<CalendarEntry>();

// The calendar's own key form; any other date marks no day.
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Day markings, in reply order: where two entries share a date the later one decides. */
export function markedDatesData(entries: readonly CalendarEntry[]): MarkedDates {
  const marks: MarkedDates = {};
  for (const entry of entries) {
    if (typeof entry.date !== 'string' || !DAY_KEY.test(entry.date)) continue;
    // The name says what the colour shows: a red day is a holiday, a dotted one has an event.
    marks[entry.date] =
      entry.selectedColor === 'red'
        ? { marked: true, dotColor: '#fff', selected: true, selectedColor: 'red', selectedTextColor: '#fff', accessibilityLabel: 'holiday' }
        : { marked: true, dotColor: '#fff', accessibilityLabel: 'event' };
  }
  return marks;
}

/**
 * The entries, or null for a reply that carries no list at all: such a month
 * shows no marks and no sections, where an empty list shows empty sections.
 */
export const readCalendarEntriesOrNone: PayloadReader<CalendarEntry[] | null> = (reply) =>
  reply.result === undefined || reply.result === null ? null : readCalendarEntries(reply);
