import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { useScreenDimensions } from '../hooks/useScreenDimensions';

/** One picture that pans and zooms inside a frame 90% of the screen's width by the window's height. */
export function ZoomImage({ uri }: { uri: string }) {
  const { height } = useWindowDimensions();
  const { width } = useScreenDimensions();
  return (
    <View style={[styles.frame, { width: width * 0.9, height }]}>
      <ResumableZoom maxScale={5}>
        <Image
          key={uri}
          source={{ uri }}
          style={{ width: width * 0.9, height: 500 }}
          resizeMode="contain"
          accessibilityLabel="Picture"
          testID="zoom-picture"
        />
      </ResumableZoom>
    </View>
  );
}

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
