import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { cardShadow } from '../../components/cardShadow';
import { Dropdown } from '../../components/forms/Dropdown';
import { COLOR } from '../../config';
import { MONTH_OPTIONS, type MonthName } from '../../lib/dates';
import { chevronCaret } from './chevronCaret';

export const MONTH_CHOICES = MONTH_OPTIONS.map((option) => ({ label: option.title, value: option.title }));

type Props = {
  month: MonthName | '';
  year: number | '';
  /** The year list, built once when the screen opens. */
  years: readonly number[];
  onMonth: (month: MonthName) => void;
  onYear: (year: number) => void;
  onSearch: () => void;
};

/** The month and year pickers and the search button; a choice alone sends nothing. */
export function MonthYearBar({ month, year, years, onMonth, onYear, onSearch }: Props) {
  const yearChoices = years.map((value) => ({ label: String(value), value }));
  return (
    <View style={styles.card}>
      <Dropdown
        label="Month"
        placeholder="Month"
        options={MONTH_CHOICES}
        value={month === '' ? null : month}
        onChange={onMonth}
        renderCaret={chevronCaret}
        style={styles.picker}
      />
      <Dropdown
        label="Year"
        placeholder="Year"
        options={yearChoices}
        value={year === '' ? null : year}
        onChange={onYear}
        renderCaret={chevronCaret}
        style={styles.picker}
      />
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
    gap: 8,
    ...cardShadow,
  },
  picker: { flex: 1 },
  search: { width: 48, height: 48, borderRadius: 6, backgroundColor: COLOR, alignItems: 'center', justifyContent: 'center' },
});
