import { startTransition, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

/** No row of a long list is shorter than the touch target it holds. */
export const SMALLEST_ROW = 48;

/**
 * The most rows the window can show at once, rows being no shorter than
 * `smallestRow`: the list has less height than the window, so none it shows is
 * left out.
 */
export function useRowsInWindow(smallestRow = SMALLEST_ROW): number {
  const { height } = useWindowDimensions();
  return Math.max(1, Math.ceil(height / smallestRow));
}

/**
 * A new list of rows (another search, another reply) is drawn first with only
 * the rows the window can show; the whole list follows a moment later, and
 * the list view adds the rest as it scrolls. A key typed into a search over
 * thousands of rows then costs about what it costs over a few, and every row
 * in view still comes with the key.
 */
export function useStagedRows<Row>(rows: readonly Row[], smallestRow = SMALLEST_ROW): readonly Row[] {
  const first = useRowsInWindow(smallestRow);
  const [whole, setWhole] = useState<readonly Row[]>(rows);
  const staged = whole !== rows && rows.length > first;
  useEffect(() => {
    if (whole !== rows) startTransition(() => setWhole(rows));
  }, [rows, whole]);
  return useMemo(() => (staged ? rows.slice(0, first) : rows), [rows, staged, first]);
}
