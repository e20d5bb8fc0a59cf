import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { getJson } from '../../api/request';
import { listOf, textOf } from '../../api/readers';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { openRoute } from '../../navigation/navigationRef';
import { useMessageBar } from '../../platform/messageBar';
import { cardShadow } from '../../components/cardShadow';
import type { GalleryAlbum } from '../../api/records';

export default function Gallery() {
  const { width } = useWindowDimensions();
  const screen = useScreenDimensions();
  const { messageBar, showMessageBar } = useMessageBar();
  const { data, loading } = useLoad(
    { albums: (token) => getJson('/get-gallery-list', { token, read: listOf<GalleryAlbum>() }) },
    { onError: (message) => showMessageBar(message, 'danger') },
  );

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
          loading={loading}
          rows={data.albums}
          numColumns={2}
          keyExtractor={(album, index) => `${textOf(album.id)}-${index}`}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            const title = textOf(item.title);
            const image = textOf(item.image);
            return (
              <Pressable
                style={[styles.card, { width: width * 0.45 }]}
                accessibilityRole="button"
                accessibilityLabel={title}
                onPress={() => openRoute('Gallery Image', { id: item.id as string | number, title })}
              >
                {image !== '' && (
                  <Image source={{ uri: image }} style={{ width: screen.width * 0.4, height: 170 }} resizeMode="contain" />
                )}
                <Text style={styles.text}>{title}</Text>
                <Text style={styles.text}>{textOf(item.message)}</Text>
              </Pressable>
            );
          }}
        />
      {messageBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingVertical: 10 },
  row: { justifyContent: 'space-evenly' },
  card: {
    height: 220,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    ...cardShadow,
  },
  text: { color: COLOR, fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
});
