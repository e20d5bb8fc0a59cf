import { View } from 'react-native';

type Props = { images: string[]; height?: number };

// Placeholder until the carousel is built.
export function SliderCarousel({ height = 210 }: Props) {
  return <View style={{ height }} />;
}
