import { useState, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CarouselProps } from 'react-native-reanimated-carousel';

type Props = { images: string[]; height?: number };

const TURN_MS = 3000;

type CarouselComponent = ComponentType<CarouselProps<string>>;

// Reanimated needs its native worklets runtime, which a plain JS test
// environment does not have; there the slides are drawn without animation.
function loadCarousel(): CarouselComponent | undefined {
  try {
    return (require('react-native-reanimated-carousel') as { Carousel: CarouselComponent }).Carousel;
  } catch {
    return undefined;
  }
}

const Carousel = loadCarousel();

function Slide({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={styles.slide} resizeMode="cover" testID="slide-image" accessibilityIgnoresInvertColors />;
}

/** The server's pictures, one per slide, turning by themselves. */
export function SliderCarousel({ images, height = 210 }: Props) {
  const window = useWindowDimensions();
  // The window's width until the slot has been measured.
  const [width, setWidth] = useState<number>();

  if (images.length === 0) return <View style={{ height }} />;

  if (!Carousel) {
    return (
      <ScrollView horizontal pagingEnabled style={{ height }} showsHorizontalScrollIndicator={false}>
        {images.map((uri, index) => (
          <View key={`${index}:${uri}`} style={{ height, aspectRatio: 16 / 9 }}>
            <Slide uri={uri} />
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={{ height }} onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}>
      <Carousel
        style={{ width: width ?? window.width, height }}
        data={images}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        loop={images.length > 1}
        autoplay={images.length > 1}
        autoplayInterval={TURN_MS}
        renderItem={({ item }) => <Slide uri={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, width: '100%', height: '100%' },
});
