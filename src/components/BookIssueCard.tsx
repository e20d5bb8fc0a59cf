import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../api/readers';
import type { BookIssue } from '../api/records';
import { useScreenDimensions } from '../hooks/useScreenDimensions';
import { cardShadow } from './cardShadow';

/** One issued library book; a missing field shows as nothing after its label. */
export function BookIssueCard({ book }: { book: BookIssue }) {
  const { width } = useScreenDimensions();
  return (
    <View style={[styles.card, { width: width * 0.95 }]}>
      <Text style={styles.bold}>{`Book Name : ${textOf(book.title)}`}</Text>
      <Text style={styles.bold}>{`Book No. : ${textOf(book.book_no)}, ISBN : ${textOf(book.isbn)}`}</Text>
      <Text style={styles.line}>{`Issue Date : ${textOf(book.issue_date)}`}</Text>
      <Text style={styles.line}>{`Due Date : ${textOf(book.return_date)}`}</Text>
      <Text style={styles.line}>{`Deposit Date : ${textOf(book.deposit_date)}`}</Text>
      <Text style={styles.line}>{textOf(book.description)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginVertical: 5,
    ...cardShadow,
  },
  bold: { fontSize: 15, fontWeight: 'bold', color: '#000', marginVertical: 2 },
  line: { fontSize: 15, color: '#000', marginVertical: 2 },
});
