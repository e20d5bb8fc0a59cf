import { textOf } from '../../api/readers';
import type { BookIssue } from '../../api/records';
import { CardLine, RecordCard } from '../../components/RecordCard';
import { RecordListScreen } from '../../components/RecordListScreen';
import { showLongToast } from '../../platform/toast';
import { NO_REPLY } from './noReply';

/** One issued book: five lines, the due and the deposit date on one. Values as received. */
function BookCard({ book }: { book: BookIssue }) {
  return (
    <RecordCard>
      <CardLine bold>{`Book Name : ${textOf(book.title)}`}</CardLine>
      <CardLine>{`Book No. : ${textOf(book.book_no)}, ISBN : ${textOf(book.isbn)}`}</CardLine>
      <CardLine>{`Issue Date : ${textOf(book.issue_date)}`}</CardLine>
      <CardLine>{`Due Date : ${textOf(book.return_date)}, Deposit Date : ${textOf(book.deposit_date)}`}</CardLine>
      <CardLine>{textOf(book.description)}</CardLine>
    </RecordCard>
  );
}

export default function LibraryTeacher() {
  // An error reply shows no message: the picture of no record found says it.
  return (
    <RecordListScreen<BookIssue>
      path="/get-book-issue-list"
      renderRow={(book) => <BookCard book={book} />}
      onNoReply={() => showLongToast(NO_REPLY)}
    />
  );
}
