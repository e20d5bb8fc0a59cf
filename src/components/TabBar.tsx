import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../config';

type Props = {
  labels: readonly string[];
  /** Index of the selected label. */
  selected: number;
  onSelect: (index: number) => void;
  fontSize?: number;
};

/** The row of text tabs on the theme colour that tabbed screens share. */
export function TabBar({ labels, selected, onSelect, fontSize }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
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
            style={[styles.tab, { borderColor: isSelected ? '#fff' : COLOR }]}
          >
            <Text style={[styles.label, { color: isSelected ? '#fff' : '#C8C8C8' }, fontSize ? { fontSize } : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: COLOR,
    paddingVertical: 6,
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
