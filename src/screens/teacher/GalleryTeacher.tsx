/*
 * Loads the gallery albums and shows them in a grid, where opening one leads to its photos with
 * the album's id and title. An error reply is shown as a toast.
 */
import { StyleSheet, View } from 'react-native';
import { listOf } from '../../api/readers';
import type { GalleryAlbum } from '../../api/records';
import { getJson } from '../../api/request';
import { GalleryAlbumGrid } from '../../components/GalleryViews';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { openRoute } from '../../navigation/navigationRef';
import { showLongToast } from '../../platform/toast';

export default function GalleryTeacher() {
  const { data, loading } = useLoad(
    { albums: (token) => getJson('/get-gallery-list', { token, read: listOf<GalleryAlbum>() }) },
    { onError: (message) => showLongToast(message) },
  );

  // The cast on the album id only satisfies the route's types; nothing is converted at run time,
  // so the id travels on exactly as the server sent it.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <GalleryAlbumGrid
        loading={loading}
        albums={data.albums}
        onOpen={(album, title) => openRoute('Teacher Gallery Image', { id: album.id as string | number, title })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
