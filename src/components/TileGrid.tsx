import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type GridTile = {
  label: string;
  onPress: () => void;
  /** The tile's name where it shows more than its label (a badge's count); the label otherwise. */
  spoken?: string;
};

type Props<Tile extends GridTile> = {
  tiles: readonly Tile[];
  /** What a tile's button holds. */
  renderTile: (tile: Tile) => ReactNode;
  tileStyle: (tile: Tile) => StyleProp<ViewStyle>;
  /** Around each button, inside its third of the row. */
  slotStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** The home tiles, three to a row, each a button named by its label (or by `spoken`). */
export function TileGrid<Tile extends GridTile>({ tiles, renderTile, tileStyle, slotStyle, contentContainerStyle }: Props<Tile>) {
  return (
    <ScrollView contentContainerStyle={[styles.grid, contentContainerStyle]}>
      {tiles.map((tile) => (
        <View key={tile.label} style={[styles.slot, slotStyle]}>
          <Pressable style={[styles.tile, tileStyle(tile)]} accessibilityRole="button" accessibilityLabel={tile.spoken ?? tile.label} onPress={tile.onPress}>
            {renderTile(tile)}
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The red count on a tile's picture; `testID` is "badge-" and the tile's label. */
export function TileBadge({ label, count }: { label: string; count: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} testID={`badge-${label}`}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: '33.33%' },
  // Fills its slot, which is as tall as the row: a row's tiles are one height.
  tile: { flexGrow: 1 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
