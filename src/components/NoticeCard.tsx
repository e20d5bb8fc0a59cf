/*
 * Draws a notice as a card with the date on top, then the title, then whatever the caller passes
 * as children. The children sit directly in a View, so plain text has to come wrapped in a Text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { cardShadow } from './cardShadow';

type Props = {
  date: string;
  title: string;
  /** On the lists whose notices carry a file: the download button beside the date. */
  download?: { label: string; onPress: () => void };
  /**
   * Applied after the card's own style, so a value given here wins over the same one there.
   */
  style?: StyleProp<ViewStyle>;
  /** The notice's message. */
  children: ReactNode;
};

/** One notice of a noticeboard: its date, title and message. */
export function NoticeCard({ date, title, download, style, children }: Props) {
  // `download` alone decides the layout: with it the date shares a row with the button, without it
  // the date stands by itself.
  return (
    <View style={[styles.card, style]}>
      {download ? (
        <View style={styles.firstLine}>
          <Text style={styles.date}>{date}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={download.label} hitSlop={10} style={styles.download} onPress={download.onPress}>
            <FontAwesome name="download" size={20} color="green" />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.date}>{date}</Text>
      )}
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The download button is at least 44 by 44, and its `hitSlop` of 10 on each side widens the touch
 * area to at least 64 by 64.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    marginVertical: 5,
    ...cardShadow,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 13, color: '#555' },
  download: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', marginVertical: 4 },
});
