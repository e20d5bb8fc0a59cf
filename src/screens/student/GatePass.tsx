import { textOf } from '../../api/readers';
import { CardLine, RecordCard } from '../../components/RecordCard';
import { RecordListScreen } from '../../components/RecordListScreen';

/** `accompained` is spelled as the server spells it. */
type GatePassItem = { date?: unknown; time?: unknown; name?: unknown; reason?: unknown; accompained?: unknown; off_time?: unknown };

// Opened only from a launcher row: its `token` and `id` are not read; the call goes under the signed-in token.
export default function GatePass() {
  return (
    <RecordListScreen<GatePassItem>
      path="/get-gate-pass-list"
      renderRow={(item) => (
        <RecordCard>
          <CardLine>{`${textOf(item.date)} ${textOf(item.time)} `}</CardLine>
          <CardLine>{textOf(item.name)}</CardLine>
          <CardLine>{textOf(item.reason)}</CardLine>
          <CardLine>{textOf(item.accompained)}</CardLine>
          <CardLine>{textOf(item.off_time)}</CardLine>
        </RecordCard>
      )}
    />
  );
}
