/*
 * Offers a month and a year to search by, with the chosen values and the year list owned by the
 * screen that uses it. Each choice goes straight up through its callback, and the search button
 * calls a separate one.
 */
import { StyleSheet } from 'react-native';
import { Dropdown } from '../../components/forms/Dropdown';
import { MONTH_OPTIONS, type MonthName } from '../../lib/dates';
import { chevronCaret } from './chevronCaret';
import { SearchCard } from './SearchCard';

/**
 * The title is both label and value, so a choice yields the month's name, not its number.
 */
export const MONTH_CHOICES = MONTH_OPTIONS.map((option) => ({ label: option.title, value: option.title }));

type Props = {
  /**
   * An empty text means not chosen yet; it is turned into null for the Dropdown, whose options
   * hold no empty value.
   */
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
  // Only the label becomes text. The value stays a number, so `onYear` receives 2026 and not
  // "2026".
  const yearChoices = years.map((value) => ({ label: String(value), value }));
  return (
    <SearchCard onSearch={onSearch} style={styles.card}>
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
    </SearchCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  picker: { flex: 1 },
});
