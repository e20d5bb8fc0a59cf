import { Pressable, StyleSheet, Text } from 'react-native';
import { pickDateTime } from '../../platform/dateTimePicker';
import { SearchCard } from './SearchCard';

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
    <SearchCard onSearch={onSearch}>
      <Pressable style={styles.date} accessibilityRole="button" accessibilityLabel={`From Date: ${show(from)}`} onPress={() => pick(from, onFrom)}>
        <Text style={styles.label}>From Date </Text>
        <Text style={styles.value}>{`${show(from)} `}</Text>
      </Pressable>
      <Pressable style={styles.date} accessibilityRole="button" accessibilityLabel={`To Date: ${show(to)}`} onPress={() => pick(to, onTo)}>
        <Text style={styles.label}>To Date</Text>
        <Text style={styles.value}>{`${show(to)} `}</Text>
      </Pressable>
    </SearchCard>
  );
}

const styles = StyleSheet.create({
  date: { flex: 1, minHeight: 48, justifyContent: 'center' },
  label: { fontSize: 13, color: 'grey' },
  value: { fontSize: 15, color: '#000', marginTop: 2 },
});
