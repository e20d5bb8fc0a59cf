import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import { postJson } from '../../api/request';
import { listOf, textOf } from '../../api/readers';
import { checkPermission } from '../../components/checkPermission';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { useRouteParams } from '../../navigation/useRouteParams';
import { GestureRoot } from '../../platform/GestureRoot';
import { ModalToastHost } from '../../platform/toast';
import { DownloadButton, ZoomImage } from '../../components/ZoomImage';
import type { GalleryPhoto } from '../../api/records';

export default function GalleryImage() {
  const { id } = useRouteParams<'Gallery Image'>();
  const [modalVisible, setModalVisible] = useState(false);
  const [shownUrl, setShownUrl] = useState('');
  // Sent without a token, as the server expects for album photos.
  const { data, loading } = useLoad(
    { photos: () => postJson('/get-gallery-image-list', { gallery_id: id }, { read: listOf<GalleryPhoto>() }) },
    { deps: [id] },
  );

  function showModalFunction(visible: boolean, url: string) {
    setModalVisible(visible);
    setShownUrl(url);
  }

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {modalVisible && !loading ? (
        <Modal visible transparent={false} animationType="fade" onRequestClose={() => showModalFunction(false, '')}>
          {/* On Android a modal stands outside the app's gesture root: without its own, pinch and pan never reach the zoom view. */}
          <GestureRoot style={styles.backdrop}>
            <ZoomImage uri={shownUrl} />
            <Pressable
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => showModalFunction(false, '')}
            >
              <FontAwesome name="times-circle" size={35} color="#fff" />
            </Pressable>
            <DownloadButton onPress={() => checkPermission(shownUrl)} />
            <ModalToastHost />
          </GestureRoot>
        </Modal>
      ) : (
        <ListView
          loading={loading}
          rows={data.photos}
          noRecord="never"
          numColumns={3}
          keyExtractor={(photo, index) => `${textOf(photo.id)}-${index}`}
          renderItem={({ item, index }) => {
            const url = textOf(item.url);
            return (
              <Pressable
                style={styles.cell}
                accessibilityRole="button"
                accessibilityLabel={`Photo ${index + 1}`}
                onPress={() => showModalFunction(true, url)}
              >
                <Image source={{ uri: url }} style={styles.photo} resizeMode="cover" />
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  cell: { flex: 1 / 3, margin: 0.5 },
  photo: { width: '100%', height: 120 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  close: { position: 'absolute', top: 50, right: 20, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
