import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { listOf, textOf } from '../api/readers';
import type { GalleryAlbum, GalleryPhoto } from '../api/records';
import { postJson } from '../api/request';
import { COLOR } from '../config';
import { useLoad } from '../hooks/useLoad';
import { useScreenDimensions } from '../hooks/useScreenDimensions';
import { focusControl } from '../platform/accessibilityFocus';
import { ModalToastHost } from '../platform/toast';
import { cardShadow } from './cardShadow';
import { checkPermission } from './checkPermission';
import { ListView } from './ListView';
import { ThemedStatusBar } from './ThemedStatusBar';
import { useToastKeepOff } from './useToastKeepOff';
import { GestureRoot } from '../platform/GestureRoot';
import { DownloadButton, ZoomImage } from './ZoomImage';

type AlbumGridProps = {
  loading: boolean;
  albums: GalleryAlbum[] | undefined;
  onOpen: (album: GalleryAlbum, title: string) => void;
};

/** The albums as a grid of two columns of cards: cover, title and a line under it. */
export function GalleryAlbumGrid({ loading, albums, onOpen }: AlbumGridProps) {
  const { width } = useWindowDimensions();
  const screen = useScreenDimensions();
  return (
    <ListView
      loading={loading}
      rows={albums}
      numColumns={2}
      keyExtractor={(album, index) => `${textOf(album.id)}-${index}`}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const title = textOf(item.title);
        const image = textOf(item.image);
        const line = textOf(item.message);
        return (
          <Pressable
            style={[styles.card, { width: width * 0.45 }]}
            accessibilityRole="button"
            accessibilityLabel={line.trim() !== '' ? `${title}, ${line}` : title}
            onPress={() => onOpen(item, title)}
          >
            {image !== '' && (
              <Image source={{ uri: image }} style={{ width: screen.width * 0.4, height: 170 }} resizeMode="contain" />
            )}
            <Text style={styles.text}>{title}</Text>
            <Text style={styles.text}>{line}</Text>
          </Pressable>
        );
      }}
    />
  );
}

/** The viewer's close, high on the right where the header would be: toasts keep off it while the viewer shows. */
function ViewerClose({ onPress }: { onPress: () => void }) {
  const toastKeepOff = useToastKeepOff();
  return (
    <Pressable {...toastKeepOff} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={onPress}>
      <FontAwesome name="times-circle" size={35} color="#fff" />
    </Pressable>
  );
}

/**
 * One album's photos as a grid of three columns; a tap opens the photo in a
 * full-screen viewer that pans, zooms and downloads. The back key closes the
 * viewer before it leaves the screen. An album without photos, or a failed
 * list, shows an empty grid.
 */
export function GalleryPhotos({ id }: { id: string | number | undefined }) {
  const [modalVisible, setModalVisible] = useState(false);
  const [shownUrl, setShownUrl] = useState('');
  // Sent without a token, as the server expects for album photos.
  const { data, loading } = useLoad(
    { photos: () => postJson('/get-gallery-image-list', { gallery_id: id }, { read: listOf<GalleryPhoto>() }) },
    { deps: [id] },
  );

  // The viewer takes the grid's place, so the cell that opened it is drawn
  // anew when it closes; focus goes back to that cell.
  const [openedCell, setOpenedCell] = useState<number | null>(null);
  const openedCellRef = useRef<View>(null);
  const refocus = useRef(false);
  useEffect(() => {
    if (modalVisible || !refocus.current) return undefined;
    refocus.current = false;
    return focusControl(openedCellRef.current);
  }, [modalVisible]);

  function showModalFunction(visible: boolean, url: string) {
    setShownUrl(url);
    setModalVisible(visible);
    if (!visible) refocus.current = true;
  }

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {modalVisible && !loading ? (
        <Modal visible transparent={false} animationType="fade" onRequestClose={() => showModalFunction(false, '')}>
          {/* On Android a modal stands outside the app's gesture root: without its own, pinch and pan never reach the zoom view. */}
          <GestureRoot style={styles.backdrop}>
            <ZoomImage uri={shownUrl} />
            <ViewerClose onPress={() => showModalFunction(false, '')} />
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
                ref={index === openedCell ? openedCellRef : undefined}
                style={styles.cell}
                accessibilityRole="button"
                accessibilityLabel={`Photo ${index + 1}`}
                onPress={() => {
                  setOpenedCell(index);
                  showModalFunction(true, url);
                }}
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

/**
 * One picture that pans and zooms, with the round download button. Without a
 * picture address there is nothing to show or save, so neither is offered.
 */
export function PictureShow({ file }: { file: string }) {
  const hasPicture = file.trim() !== '';
  return (
    <View style={styles.single}>
      <ThemedStatusBar />
      {hasPicture && (
        <>
          <ZoomImage uri={file} />
          <DownloadButton onPress={() => checkPermission(file)} />
        </>
      )}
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
  cell: { flex: 1 / 3, margin: 0.5 },
  photo: { width: '100%', height: 120 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The cross is drawn 35 across at 50 from the top and 20 from the right; its touch area is 48 around it (a browser ignores hitSlop).
  close: { position: 'absolute', top: 50 - 6.5, right: 20 - 6.5, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  single: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
