import { textOf } from '../../api/readers';
import { RecordListScreen } from '../../components/RecordListScreen';
import { CardLine, RecordCard } from './recordCard';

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
