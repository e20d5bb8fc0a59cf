/*
 * Lays out a list's search choices and the button that starts the search. The caller passes the
 * choices as children and keeps their state; the card only reports the press through `onSearch`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { cardShadow } from '../../components/cardShadow';
import { COLOR } from '../../config';

/** The card of a list's search choices in one row, the search button at its end. */
export function SearchCard({ onSearch, style, children }: { onSearch: () => void; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  // The caller's `style` comes last, so it overrides the card's own values. The button holds just
  // an icon, so its label is what screen readers announce and what tests find it by.
  return (
    <View style={[styles.card, style]}>
      {children}
      <Pressable style={styles.search} accessibilityRole="button" accessibilityLabel="Search" onPress={onSearch}>
        <FontAwesome name="search" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    margin: 10,
    padding: 10,
    borderRadius: 8,
    ...cardShadow,
  },
  search: { width: 48, height: 48, borderRadius: 6, backgroundColor: COLOR, alignItems: 'center', justifyContent: 'center' },
});
