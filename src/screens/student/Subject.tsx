import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';

type SubjectItem = { subject?: unknown };

// Opened only from a launcher row: its `token` and `id` are not read; the call goes under the signed-in token.
export default function Subject() {
  const { width } = useWindowDimensions();
  const { data, loading } = useLoad({
    subjects: (token) => getJson('/get-student-subject-list', { token, read: listOf<SubjectItem>() }),
  });
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.subjects}
        numColumns={2}
        keyExtractor={(_row, index) => String(index)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const subject = textOf(item.subject);
          return (
            // The press feedback only: a tile opens nothing, so it is text, not a control, and takes no focus.
            <Pressable
              accessibilityRole="text"
              accessibilityLabel={subject}
              tabIndex={-1}
              style={({ pressed }) => [styles.tile, { width: width * 0.45, opacity: pressed ? 0.6 : 1 }]}
            >
              <Text style={styles.text}>{subject}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingVertical: 10 },
  row: { justifyContent: 'space-evenly' },
  tile: {
    height: 100,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 6,
    ...cardShadow,
  },
  text: { fontSize: 16, fontWeight: 'bold', color: '#000', textAlign: 'center' },
});
