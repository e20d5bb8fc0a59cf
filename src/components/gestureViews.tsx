import { useState, type ComponentType } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { CarouselProps } from 'react-native-reanimated-carousel';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { useScreenDimensions } from '../hooks/useScreenDimensions';
import { Slide, StaticSlides, type SliderProps } from './SliderCarousel';

// The views that need the gesture and animation libraries, in one module so
// that those libraries arrive together, with the first screen that shows one.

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

/** The turning carousel (its animation library loads with the first home shown). */
export function SliderCarouselView({ images, height = 210 }: SliderProps) {
  const window = useWindowDimensions();
  // The window's width until the slot has been measured.
  const [width, setWidth] = useState<number>();
  // A home covered by another screen keeps its slide: turning it there would only take a slow phone's time from the screen in use.
  const shown = useIsFocused();

  if (images.length === 0 || !Carousel) return <StaticSlides images={images} height={height} />;

  return (
    <View style={{ height }} onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}>
      <Carousel
        style={{ width: width ?? window.width, height }}
        data={images}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        loop={images.length > 1}
        autoplay={images.length > 1 && shown}
        autoplayInterval={TURN_MS}
        renderItem={({ item, index }) => <Slide uri={item} index={index} count={images.length} />}
      />
    </View>
  );
}

/** The picture inside the pan-and-zoom view (its library loads with the first picture shown). */
export function ZoomView({ uri }: { uri: string }) {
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
