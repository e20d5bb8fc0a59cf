/*
 * Shows the teachers as rows of picture and name, loaded through useLoad under the signed-in
 * token. Pressing a row opens the chat pad with that teacher's id and name as route parameters.
 * ListView receives both the loading flag and the rows, so the waiting and empty states are left
 * to it; a toast is added only when no reply came.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { images } from '../../assets';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { openRoute } from '../../navigation/navigationRef';
import { showLongToast } from '../../platform/toast';
import { NO_REPLY } from './noReply';

/** One teacher as "/get-teacher-list" lists them; `image` is empty for a teacher without a picture. */
export type TeacherListRow = { id?: unknown; name?: unknown; image?: unknown };

/**
 * The fields arrive untyped, so the name and picture go through textOf. The id is passed on
 * unchanged: the cast satisfies the route's type and converts nothing.
 */
function TeacherRow({ row }: { row: TeacherListRow }) {
  const name = textOf(row.name);
  // Trimmed so that an address of blanks counts as none and gets the bundled picture.
  const image = textOf(row.image).trim();
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openRoute('Teacher Message', { id: row.id as string | number, name })}
    >
      <Image
        source={image !== '' ? { uri: image } : images.onbording1}
        style={styles.picture}
        accessibilityLabel={`Picture of ${name}`}
        testID="teacher-picture"
      />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

export default function TeacherList() {
  // An error reply shows no message: the picture of no record found says it.
  const { data, loading } = useLoad(
    { teachers: (token) => getJson('/get-teacher-list', { token, read: listOf<TeacherListRow>() }) },
    { onNoReply: () => showLongToast(NO_REPLY) },
  );
  // The index in the key keeps rows apart when an id repeats: 205 in second place gives "205-1",
  // in fourth "205-3".
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.teachers}
        keyExtractor={(row, index) => `${textOf(row.id)}-${index}`}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => <TeacherRow row={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, minHeight: 48 },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 14 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
