/*
 * Shows the shared holiday calendar with teacher entries on light blue.
 */
import { HolidayCalendar } from '../../components/HolidayCalendar';

export default function CalenderTeacher() {
  return <HolidayCalendar path="/get-holiday-event-teacher-list" background="#ADD8E6" />;
}
