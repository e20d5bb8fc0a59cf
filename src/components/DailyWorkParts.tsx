import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { COLOR } from '../config';
import { useScreenDimensions } from '../hooks/useScreenDimensions';
import { openRoute } from '../navigation/navigationRef';

// The pieces the student's and the teacher's daily work share.

type DayBarProps = {
  /** The day shown, as the server's date text. */
  day: string;
  onMove: (step: -1 | 1) => void;
  /** The arrows' side in dp. */
  arrowSize?: number;
};

/** The day shown between the arrows to the day before and the day after. */
export function DayBar({ day, onMove, arrowSize = 48 }: DayBarProps) {
  const arrow = [styles.arrow, { width: arrowSize, height: arrowSize }];
  // A smaller arrow still takes a 48 dp touch.
  const hitSlop = arrowSize < 48 ? (48 - arrowSize) / 2 : undefined;
  return (
    <View style={styles.dateBar}>
      <Pressable style={arrow} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Previous day" onPress={() => onMove(-1)}>
        <FontAwesome name="arrow-left" size={15} color="#fff" />
      </Pressable>
      <Text style={styles.date} testID="shown-date">{`${day} `}</Text>
      <Pressable style={arrow} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Next day" onPress={() => onMove(1)}>
        <FontAwesome name="arrow-right" size={15} color="#fff" />
      </Pressable>
    </View>
  );
}

/** A work's picture, a share of the screen wide; a tap opens it full size. */
export function WorkPicture({ file, subject, widthShare }: { file: string; subject: string; widthShare: number }) {
  const screen = useScreenDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Picture for ${subject}`}
      onPress={() => openRoute('Gallery Show', { file })}
      style={styles.picture}
    >
      <Image source={{ uri: file }} style={{ width: screen.width * widthShare, height: screen.height * 0.2 }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  arrow: { borderRadius: 8, backgroundColor: COLOR, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 20, color: '#000' },
  picture: { alignItems: 'center', marginTop: 8 },
});
