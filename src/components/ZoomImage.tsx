import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { lazyComponent } from './lazyComponent';
import { useScreenDimensions } from '../hooks/useScreenDimensions';

type ZoomImageProps = { uri: string };

/** Until the zoom view's code has arrived, the picture is shown still, in the same frame. */
export function StillPicture({ uri }: ZoomImageProps) {
  const { height } = useWindowDimensions();
  const { width } = useScreenDimensions();
  return (
    <View style={[styles.frame, { width: width * 0.9, height }]}>
      <Image source={{ uri }} style={{ width: width * 0.9, height: 500 }} resizeMode="contain" accessibilityLabel="Picture" testID="zoom-picture" />
    </View>
  );
}

/** One picture that pans and zooms inside a frame 90% of the screen's width by the window's height. */
export const ZoomImage = lazyComponent<ZoomImageProps>(() => import('./gestureViews').then((views) => ({ default: views.ZoomView })), StillPicture);

/** The round blue button that saves the picture shown. */
export function DownloadButton({ onPress }: { onPress: () => void }) {
  const { height } = useScreenDimensions();
  return (
    <Pressable
      style={[styles.download, { bottom: height * 0.1 }]}
      accessibilityRole="button"
      accessibilityLabel="Download"
      onPress={onPress}
    >
      <FontAwesome name="download" size={25} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  download: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
