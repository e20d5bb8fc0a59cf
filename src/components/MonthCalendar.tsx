import { View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import { lazyComponent } from './lazyComponent';

// The calendar library brings lodash, moment and a list recycler: they arrive
// with the first calendar shown, not with the app.
function CalendarSpace() {
  return <View style={{ height: 350 }} />;
}

/** A month calendar (react-native-calendars, with a header of named controls), loaded when first drawn. */
export const MonthCalendar = lazyComponent<CalendarProps>(
  () => import('./calendarViews'),
  CalendarSpace,
);
