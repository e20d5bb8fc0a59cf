import { View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import type { BookIssue } from '../../api/records';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { CardLine, RecordCard, recordListStyles as styles } from './recordCard';

export default function Library() {
  const { data, loading } = useLoad({ books: (token) => getJson('/get-book-issue-list', { token, read: listOf<BookIssue>() }) });
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.books}
        keyExtractor={(_book, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <RecordCard>
            <CardLine bold>{`Book Name : ${textOf(item.title)}`}</CardLine>
            <CardLine bold>{`Book No. : ${textOf(item.book_no)}, ISBN : ${textOf(item.isbn)}`}</CardLine>
            <CardLine>{`Issue Date : ${textOf(item.issue_date)}`}</CardLine>
            <CardLine>{`Due Date : ${textOf(item.return_date)}`}</CardLine>
            <CardLine>{`Deposit Date : ${textOf(item.deposit_date)}`}</CardLine>
            <CardLine>{textOf(item.description)}</CardLine>
          </RecordCard>
        )}
      />
    </View>
  );
}
