import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../api/readers';
import type { BusRoute as BusRouteRecord } from '../api/records';
import { COLOR } from '../config';
import { useScreenDimensions } from '../hooks/useScreenDimensions';
import { inchargesOf, stopsWithTimes } from '../lib/busRoute';
import { openExternalUrl } from '../platform/openUrl';
import { cardShadow } from './cardShadow';

type CellStyle = { borderWidth: number; borderColor: string } | null;

// A narrow cell breaks a label before its colon; a no-break space keeps the colon with the last word.
const withColon = (label: string) => label.replace(/ :$/, '\u00a0:');

function Row({ label, frame, children }: { label: string; frame: CellStyle; children: ReactNode }) {
  return (
    <View style={[styles.row, frame && styles.framedRow]}>
      <View style={[styles.cell, frame]}>
        <Text style={styles.label}>{withColon(label)}</Text>
      </View>
      <View style={[styles.cell, frame]}>{children}</View>
    </View>
  );
}

/** A number worth handing to the dialer; a blank one is not offered. */
function dialable(mobile: string): boolean {
  return mobile.trim() !== '';
}

/**
 * One bus route on a card: name, bus number, the route in-charges (a tap on
 * one dials its number), the other in-charges, and each stop with its own time.
 */
export function BusRoute({ route, cellFrame }: { route: BusRouteRecord; cellFrame?: string }) {
  const { width } = useScreenDimensions();
  // Where a portal frames each cell in a line of its own colour.
  const frame: CellStyle = cellFrame ? { borderWidth: 1, borderColor: cellFrame } : null;
  const incharges = inchargesOf(route.incharge);
  const others = inchargesOf(route.otherIncharge);
  const stops = stopsWithTimes(route);

  return (
    <View style={[styles.card, { width: width * 0.95 }]} testID="bus-route">
      <Row label="Name :" frame={frame}>
        <Text style={styles.value}>{textOf(route.name)}</Text>
      </Row>
      <Row label="BUS No. :" frame={frame}>
        <Text style={styles.value}>{textOf(route.bus_number)}</Text>
      </Row>
      {incharges.map((person, index) => {
        const shown = `${person.name} ${person.mobile}`;
        return (
          <Row key={`incharge-${index}`} label="Route Incharge:" frame={frame}>
            {dialable(person.mobile) ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={shown}
                accessibilityHint="Calls this number"
                hitSlop={8}
                style={styles.link}
                onPress={() => openExternalUrl(`tel:${person.mobile}`)}
              >
                <Text style={[styles.value, styles.dial]}>{shown}</Text>
              </Pressable>
            ) : (
              <Text style={styles.value}>{shown}</Text>
            )}
          </Row>
        );
      })}
      {others.map((person, index) => (
        <Row key={`other-${index}`} label="Other Route Incharge :" frame={frame}>
          <Text style={styles.value}>{person.name}</Text>
        </Row>
      ))}
      {stops.map(({ stop, time }, index) => (
        <View key={`stop-${index}`} style={[styles.row, frame && styles.framedRow]} accessible accessibilityLabel={`${stop} ${time}`.trim()} testID="bus-stop">
          <View style={[styles.cell, frame]}>
            <Text style={styles.label}>{withColon(`${stop} :`)}</Text>
          </View>
          <View style={[styles.cell, frame]}>
            <Text style={styles.value}>{time}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    marginVertical: 10,
    ...cardShadow,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  // Framed cells stand the full height of their row, and their frames part the rows.
  framedRow: { alignItems: 'stretch', borderBottomWidth: 0 },
  cell: { flex: 1, paddingHorizontal: 6, paddingVertical: 6, justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  value: { fontSize: 15, color: '#000' },
  link: { minHeight: 48, justifyContent: 'center' },
  dial: { color: COLOR, textDecorationLine: 'underline' },
});
