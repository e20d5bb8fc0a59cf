/*
 * Gives RecordListScreen the book issue path and draws a BookIssueCard for each record it returns.
 */
import type { BookIssue } from '../../api/records';
import { BookIssueCard } from '../../components/BookIssueCard';
import { RecordListScreen } from '../../components/RecordListScreen';

export default function Library() {
  return <RecordListScreen<BookIssue> path="/get-book-issue-list" renderRow={(book) => <BookIssueCard book={book} />} />;
}
