/*
 * Feeds the activity list to a shared list screen: RecordListScreen is given the path and a row
 * renderer, which turns each row's date, activity and remark into card lines by way of textOf.
 */
import { textOf } from '../../api/readers';
import { CardLine, RecordCard } from '../../components/RecordCard';
import { RecordListScreen } from '../../components/RecordListScreen';

type ActivityItem = { date?: unknown; activity?: unknown; remark?: unknown };

export default function Activity() {
  return (
    <RecordListScreen<ActivityItem>
      path="/get-activity-list"
      renderRow={(item) => (
        <RecordCard>
          <CardLine>{textOf(item.date)}</CardLine>
          <CardLine>{textOf(item.activity)}</CardLine>
          <CardLine>{textOf(item.remark)}</CardLine>
        </RecordCard>
      )}
    />
  );
}
