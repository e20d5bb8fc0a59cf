/*
 * Lays out one issued library book as a fixed stack of lines in a `RecordCard`, each field passed
 * through `textOf` first.
 */
import { textOf } from '../api/readers';
import type { BookIssue } from '../api/records';
import { CardLine, RecordCard } from './RecordCard';

/** One issued library book; a missing field shows as nothing after its label. */
export function BookIssueCard({ book }: { book: BookIssue }) {
  // The due date is read from `return_date`, not `deposit_date`. The description has no label, and
  // its line is drawn even without text.
  return (
    <RecordCard>
      <CardLine bold>{`Book Name : ${textOf(book.title)}`}</CardLine>
      <CardLine bold>{`Book No. : ${textOf(book.book_no)}, ISBN : ${textOf(book.isbn)}`}</CardLine>
      <CardLine>{`Issue Date : ${textOf(book.issue_date)}`}</CardLine>
      <CardLine>{`Due Date : ${textOf(book.return_date)}`}</CardLine>
      <CardLine>{`Deposit Date : ${textOf(book.deposit_date)}`}</CardLine>
      <CardLine>{textOf(book.description)}</CardLine>
    </RecordCard>
  );
}
