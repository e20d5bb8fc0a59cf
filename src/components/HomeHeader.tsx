import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '../assets';
import { COLOR } from '../config';
import { LoadingModal } from './LoadingModal';
import { ThemedStatusBar } from './ThemedStatusBar';

type IconName = ComponentProps<typeof FontAwesome>['name'];

type Props = {
  title: string;
  /** The title is read as the screen's heading. */
  titleIsHeader?: boolean;
  /** `side`: the button's width and height in dp, 48 unless given. */
  button: { icon: IconName; size: number; label: string; onPress: () => void; side?: number };
};

/** The green bar of a portal's home: the school logo, the user's name and one icon button. */
export function HomeHeader({ title, titleIsHeader = false, button }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <Image source={images.whiteLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="School logo" />
      <Text style={styles.name} numberOfLines={1} accessibilityRole={titleIsHeader ? 'header' : undefined}>
        {title}
      </Text>
      <Pressable
        style={[styles.button, button.side !== undefined && { width: button.side, height: button.side }]}
        // A smaller drawn button still takes a 48 dp touch.
        hitSlop={button.side !== undefined && button.side < 48 ? (48 - button.side) / 2 : undefined}
        accessibilityRole="button"
        accessibilityLabel={button.label}
        onPress={button.onPress}
      >
        <FontAwesome name={button.icon} size={button.size} color="#fff" />
      </Pressable>
    </View>
  );
}

/** A home while its first load runs: the status bar over the page's colour, and the overlay. */
export function HomeLoading({ background }: { background: string }) {
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <ThemedStatusBar variant="clearLight" />
      <LoadingModal modalVisible />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    backgroundColor: COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  logo: { width: 60, height: 44 },
  name: { flex: 1, color: '#fff', fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginHorizontal: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
