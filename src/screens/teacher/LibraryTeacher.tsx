import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../api/readers';
import type { BookIssue } from '../../api/records';
import { cardShadow } from '../../components/cardShadow';
import { RecordListScreen } from '../../components/RecordListScreen';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { showLongToast } from '../../platform/toast';
import { NO_REPLY } from './noReply';

/** One issued book: five lines, the due and the deposit date on one. Values as received. */
function BookCard({ book }: { book: BookIssue }) {
  const { width } = useScreenDimensions();
  return (
    <View style={[styles.card, { width: width * 0.95 }]}>
      <Text style={styles.bold}>{`Book Name : ${textOf(book.title)}`}</Text>
      <Text style={styles.line}>{`Book No. : ${textOf(book.book_no)}, ISBN : ${textOf(book.isbn)}`}</Text>
      <Text style={styles.line}>{`Issue Date : ${textOf(book.issue_date)}`}</Text>
      <Text style={styles.line}>{`Due Date : ${textOf(book.return_date)}, Deposit Date : ${textOf(book.deposit_date)}`}</Text>
      <Text style={styles.line}>{textOf(book.description)}</Text>
    </View>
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginVertical: 5, ...cardShadow },
  bold: { fontSize: 15, fontWeight: 'bold', color: '#000', marginVertical: 2 },
  line: { fontSize: 15, color: '#000', marginVertical: 2 },
});
