/*
 * Gives the shared list screen its address, a card for each contact and a long toast for errors,
 * and keeps no state itself.
 */
import type { DirectoryContact } from '../../api/records';
import { DirectoryContactCard } from '../../components/DirectoryContactCard';
import { RecordListScreen } from '../../components/RecordListScreen';
import { showLongToast } from '../../platform/toast';

export default function Directory() {
  return (
    <RecordListScreen<DirectoryContact>
      path="/get-directory-list"
      renderRow={(contact) => <DirectoryContactCard contact={contact} />}
      onError={(message) => showLongToast(message)}
    />
  );
}
