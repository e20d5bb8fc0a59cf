/*
 * Shows the school directory as contact cards, leaving loading and listing to RecordListScreen and
 * taking the handling of load failures from the shared toast settings.
 */
import type { DirectoryContact } from '../../api/records';
import { DirectoryContactCard } from '../../components/DirectoryContactCard';
import { RecordListScreen } from '../../components/RecordListScreen';
import { TOAST_LOAD_FAILURES } from './toastOutcome';

export default function DirectoryTeacher() {
  return (
    <RecordListScreen<DirectoryContact>
      path="/get-directory-list"
      renderRow={(contact) => <DirectoryContactCard contact={contact} />}
      {...TOAST_LOAD_FAILURES}
    />
  );
}
