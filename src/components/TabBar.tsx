import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../config';
import { useToastKeepOff } from './useToastKeepOff';

type Props = {
  labels: readonly string[];
  /** Index of the selected label. */
  selected: number;
  onSelect: (index: number) => void;
  fontSize?: number;
};

type Span = { x: number; width: number };

/**
 * The row of text tabs on the theme colour that tabbed screens share. The tabs
 * spread evenly across the width; when large text makes them wider than the
 * screen, the bar scrolls sideways on its own (the page never does), and the
 * selected tab is brought whole into view.
 */
export function TabBar({ labels, selected, onSelect, fontSize }: Props) {
  const scroller = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  const barWidth = useRef(0);
  const toastKeepOff = useToastKeepOff();

  useEffect(() => {
    const span = spans.current[selected];
    if (!span || barWidth.current === 0) return;
    // Centred where it can be, so the tabs on either side show too.
    scroller.current?.scrollTo({ x: Math.max(0, span.x + span.width / 2 - barWidth.current / 2), animated: true });
  }, [selected]);

  return (
    <View {...toastKeepOff} style={styles.bar} accessibilityRole="tablist">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onLayout={(event) => {
          barWidth.current = event.nativeEvent.layout.width;
        }}
      >
        {labels.map((label, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label.trim()}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onSelect(index)}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                spans.current[index] = { x, width };
              }}
              style={[styles.tab, { borderColor: isSelected ? '#fff' : COLOR }]}
            >
              <Text style={[styles.label, { color: isSelected ? '#fff' : '#C8C8C8' }, fontSize ? { fontSize } : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR },
  // At least the bar's width, so tabs that fit spread evenly across it.
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 2,
    columnGap: 4,
  },
  // Android's smallest touch target; a narrow label still gets its full width.
  tab: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: 4,
  },
  label: { fontWeight: '600' },
});
