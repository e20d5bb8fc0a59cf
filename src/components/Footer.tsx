/*
 * Draws a fixed bar from one table of tabs and hands a tap to openRoute with that row's route.
 * Nothing here remembers the current tab: the screen that shows the bar passes its number, and the
 * highlight follows from that alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../config';
import { openRoute } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routeNames';
import { useToastKeepOff } from './useToastKeepOff';

type Tab = { icon: 'home' | 'tasks' | 'sticky-note' | 'bell'; size: number; label: string; route: RouteName };

/**
 * The order matters twice: it is the order on screen, and a row's place is the number that `tab`
 * refers to. Routes must differ from each other, since each also serves as its row's React key.
 */
const TABS: readonly Tab[] = [
  { icon: 'home', size: 25, label: 'Home', route: 'Home' },
  { icon: 'tasks', size: 25, label: 'Daily Work', route: 'Teacher Daily Work' },
  { icon: 'sticky-note', size: 25, label: 'Noticeboard', route: 'Teacher Noticeboard' },
  { icon: 'bell', size: 23, label: 'Notifications', route: 'View Notification' },
];

type Props = { tab?: 1 | 2 | 3 | 4 };

/** The bottom bar of four tabs; `tab` lights one of them. */
export function Footer({ tab }: Props) {
  const toastKeepOff = useToastKeepOff();
  return (
    <View {...toastKeepOff} style={styles.bar} accessibilityRole="tablist">
      {TABS.map((item, index) => {
        // `tab` counts from 1 and index from 0, so tab 2 lights index 1, Daily Work. Left out, it
        // equals no number and all four stay black.
        const lit = tab === index + 1;
        const color = lit ? COLOR : '#000';
        return (
          <Pressable
            key={item.route}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: lit }}
            aria-selected={lit}
            onPress={() => openRoute(item.route)}
          >
            <FontAwesome name={item.icon} size={item.size} color={color} />
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Being absolute, the bar takes no room in the layout and covers the bottom 70 dp of its parent.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  tab: { alignItems: 'center', justifyContent: 'center', minWidth: 64, minHeight: 48 },
  label: { fontSize: 13, fontWeight: '500' },
});
