/*
 * Shows the shared holiday calendar on white; a reply without a list keeps the entries already
 * held.
 */
import { HolidayCalendar } from '../../components/HolidayCalendar';

export default function Calender() {
  return <HolidayCalendar path="/get-holiday-event-list" background="#fff" listlessReply="keep" />;
}
