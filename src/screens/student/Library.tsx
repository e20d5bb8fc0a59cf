import { View } from 'react-native';
import { listOf } from '../../api/readers';
import { getJson } from '../../api/request';
import type { BookIssue } from '../../api/records';
import { BookIssueCard } from '../../components/BookIssueCard';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { recordListStyles as styles } from './recordCard';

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
        renderItem={({ item }) => <BookIssueCard book={item} />}
      />
    </View>
  );
}
