import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { lazyComponent } from './lazyComponent';

export type SliderProps = { images: string[]; height?: number };

/** One of the school's pictures; the server sends no captions, so it is named by its place. */
export function Slide({ uri, index, count }: { uri: string; index?: number; count?: number }) {
  const name = index !== undefined && count !== undefined ? `School picture ${index + 1} of ${count}` : 'School picture';
  return <Image source={{ uri }} style={styles.slide} resizeMode="cover" testID="slide-image" accessibilityLabel={name} accessibilityIgnoresInvertColors />;
}

/** The slides side by side, still: while the carousel's code loads, and where its animation runtime is missing. */
export function StaticSlides({ images, height = 210 }: SliderProps) {
  if (images.length === 0) return <View style={{ height }} />;
  return (
    <ScrollView horizontal pagingEnabled style={{ height }} showsHorizontalScrollIndicator={false}>
      {images.map((uri, index) => (
        <View key={`${index}:${uri}`} style={{ height, aspectRatio: 16 / 9 }}>
          <Slide uri={uri} index={index} count={images.length} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The server's pictures, one per slide, turning by themselves. */
export const SliderCarousel = lazyComponent<SliderProps>(() => import('./gestureViews').then((views) => ({ default: views.SliderCarouselView })), StaticSlides);

const styles = StyleSheet.create({
  slide: { flex: 1, width: '100%', height: '100%' },
});
