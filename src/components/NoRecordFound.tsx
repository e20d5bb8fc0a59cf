import { Image, StyleSheet, View } from 'react-native';
import { images } from '../assets';

/** Shown in place of an empty list. */
export function NoRecordFound({ picture = 'noRecordFound' }: { picture?: 'noRecordFound' | 'noDataFound' }) {
  return (
    <View style={styles.centre}>
      <Image source={images[picture]} style={styles.picture} resizeMode="contain" accessibilityLabel="No record found" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 300 },
});
