import { Image, StyleSheet, View } from 'react-native';
import { images } from '../assets';

/** The app's pictures of no record found. */
export type NoRecordPicture = 'noRecordFound' | 'noDataFound' | 'noRecord';

/** Shown in place of an empty list. */
export function NoRecordFound({
  picture = 'noRecordFound',
  size,
}: {
  picture?: NoRecordPicture;
  /** Where a screen shows the picture at another size than 300 by 300. */
  size?: { width: number; height: number };
}) {
  return (
    <View style={styles.centre}>
      <Image source={images[picture]} style={[styles.picture, size]} resizeMode="contain" accessibilityLabel="No record found" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 300 },
});
