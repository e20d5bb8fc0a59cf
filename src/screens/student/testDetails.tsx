import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { textOf } from '../../api/readers';
import { cardShadow } from '../../components/cardShadow';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { keptWhole } from '../../platform/browserLayout';

/**
 * The browser breaks a line after any hyphen, even inside a date ("2026-/12-28");
 * Unicode's line breaking, which Android follows, never breaks before a digit.
 * A word with such a hyphen is kept whole, so it moves to the next line whole.
 */
function valueWords(value: string) {
  return value.split(/(\s+)/).map((part, index) =>
    /-\d/.test(part) ? (
      <Text key={index} style={keptWhole}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}

/** A bold label, a blank and the value as the server sent it. */
export function Item({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.item}>
      <Text style={styles.label}>{label}</Text> {valueWords(textOf(value))}
    </Text>
  );
}

/** A blank, the download icon and the button's text. */
export function DownloadButton({ text, onPress }: { text: string; onPress: () => void }) {
  // The spoken name is trimmed, so blanks that `text` carries for spacing from the icon are left
  // out of it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text.trim()} onPress={onPress} style={styles.download}>
      <Text style={styles.downloadText}>
        {' '}
        <FontAwesome name="download" size={15} color="#fff" />
        {text}
      </Text>
    </Pressable>
  );
}

/** The card of a test's details. */
export function DetailsCard({ children, width }: { children: ReactNode; width: number }) {
  // At a `width` of 400 the card is 380 wide, and the page's centring leaves 10 on either side.
  return <View style={[styles.card, { width: width * 0.95 }]}>{children}</View>;
}

/** The white page of a test's details: its card, scrolled. */
export function DetailsPage({ children, width }: { children: ReactNode; width: number }) {
  // With "handled", a tap on a button inside the page reaches it while the keyboard is open,
  // instead of being spent on closing the keyboard.
  return (
    <View style={testDetailStyles.page}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={testDetailStyles.content} keyboardShouldPersistTaps="handled">
        <DetailsCard width={width}>{children}</DetailsCard>
      </ScrollView>
    </View>
  );
}

/**
 * Both sides take half the row whatever they hold, so long text wraps within its own half.
 */
export function Columns({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.columns}>
      <View style={styles.column}>{left}</View>
      <View style={styles.column}>{right}</View>
    </View>
  );
}

/**
 * `wideButton` stretches itself because `content` centres its children, which would otherwise
 * leave a button as wide as its text.
 */
export const testDetailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingVertical: 10 },
  wideButton: { alignSelf: 'stretch', marginTop: 16 },
  wideButtonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginVertical: 5,
    ...cardShadow,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 6 },
  item: { fontSize: 14, color: '#000', marginVertical: 4 },
  label: { fontWeight: 'bold' },
  download: {
    minHeight: 48,
    marginVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 5,
    backgroundColor: COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  downloadText: { color: '#fff', fontWeight: '600', textAlign: 'center' },
});
