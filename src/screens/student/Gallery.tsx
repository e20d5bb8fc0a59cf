/*
 * Fetches the album list through useLoad and passes it, with the loading state, to
 * GalleryAlbumGrid. Pressing an album opens "Gallery Image" with its id and title, the only album
 * data carried to that route. A load error goes to the message bar drawn after the grid.
 */
import { StyleSheet, View } from 'react-native';
import { getJson } from '../../api/request';
import { listOf } from '../../api/readers';
import { GalleryAlbumGrid } from '../../components/GalleryViews';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { openRoute } from '../../navigation/navigationRef';
import { useMessageBar } from '../../platform/messageBar';
import type { GalleryAlbum } from '../../api/records';

export default function Gallery() {
  const { messageBar, showMessageBar } = useMessageBar();
  // The load names its result `albums`, which is the key read from `data` below; the two must be
  // renamed together.
  const { data, loading } = useLoad(
    { albums: (token) => getJson('/get-gallery-list', { token, read: listOf<GalleryAlbum>() }) },
    { onError: (message) => showMessageBar(message, 'danger') },
  );

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <GalleryAlbumGrid
        loading={loading}
        albums={data.albums}
        onOpen={(album, title) => openRoute('Gallery Image', { id: album.id as string | number, title })}
      />
      {messageBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
