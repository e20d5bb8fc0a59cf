import { startTransition, useEffect, useMemo, useState } from 'react';

/** About what a phone's screen holds of a list's rows. */
export const FIRST_ROWS = 12;

/**
 * A new list of rows (another search, another reply) is drawn first with only
 * the rows a screen holds; the whole list follows a moment later, and the
 * list view adds the rest as it scrolls. A key typed into a search over
 * thousands of rows then costs about what it costs over a few.
 */
export function useStagedRows<Row>(rows: readonly Row[], first = FIRST_ROWS): readonly Row[] {
  const [whole, setWhole] = useState<readonly Row[]>(rows);
  const staged = whole !== rows && rows.length > first;
  useEffect(() => {
    if (whole !== rows) startTransition(() => setWhole(rows));
  }, [rows, whole]);
  return useMemo(() => (staged ? rows.slice(0, first) : rows), [rows, staged, first]);
}
