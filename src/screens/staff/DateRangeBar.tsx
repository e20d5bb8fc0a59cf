import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { cardShadow } from '../../components/cardShadow';
import { COLOR } from '../../config';
import { pickDateTime } from '../../platform/dateTimePicker';

type Props = {
  from: Date;
  to: Date;
  onFrom: (date: Date) => void;
  onTo: (date: Date) => void;
  onSearch: () => void;
  /** How a date shows on the bar (the search always sends year-month-day). */
  show: (date: Date) => string;
};

/** The From and To dates of a date-range list and its search button; choosing a date sends nothing. */
export function DateRangeBar({ from, to, onFrom, onTo, onSearch, show }: Props) {
  function pick(value: Date, set: (date: Date) => void) {
    void pickDateTime({ mode: 'date', value }).then((picked) => {
      if (picked) set(picked);
    });
  }

  return (
    <View style={styles.card}>
      <Pressable style={styles.date} accessibilityRole="button" accessibilityLabel={`From Date: ${show(from)}`} onPress={() => pick(from, onFrom)}>
        <Text style={styles.label}>From Date </Text>
        <Text style={styles.value}>{`${show(from)} `}</Text>
      </Pressable>
      <Pressable style={styles.date} accessibilityRole="button" accessibilityLabel={`To Date: ${show(to)}`} onPress={() => pick(to, onTo)}>
        <Text style={styles.label}>To Date</Text>
        <Text style={styles.value}>{`${show(to)} `}</Text>
      </Pressable>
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
  date: { flex: 1, minHeight: 48, justifyContent: 'center' },
  label: { fontSize: 13, color: 'grey' },
  value: { fontSize: 15, color: '#000', marginTop: 2 },
  search: { width: 48, height: 48, borderRadius: 6, backgroundColor: COLOR, alignItems: 'center', justifyContent: 'center' },
});
