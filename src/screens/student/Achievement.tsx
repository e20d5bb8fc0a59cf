/*
 * Feeds the achievement list to a shared list screen: RecordListScreen is given the path and a row
 * renderer, and each row becomes a card of three lines whose unknown values pass through textOf
 * before they are shown.
 */
import { textOf } from '../../api/readers';
import { CardLine, RecordCard } from '../../components/RecordCard';
import { RecordListScreen } from '../../components/RecordListScreen';

type AchievementItem = { date?: unknown; achievement?: unknown; remark?: unknown };

export default function Achievement() {
  return (
    <RecordListScreen<AchievementItem>
      path="/get-achievement-list"
      renderRow={(item) => (
        <RecordCard>
          <CardLine>{textOf(item.date)}</CardLine>
          <CardLine>{textOf(item.achievement)}</CardLine>
          <CardLine>{textOf(item.remark)}</CardLine>
        </RecordCard>
      )}
    />
  );
}
