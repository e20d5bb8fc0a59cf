/**
 * The rows whose `field`, upper-cased, contains the typed text upper-cased, in
 * their order; the empty text keeps every row. A row without the field (or with
 * one that is not text) matches no text. Upper case is the default Unicode
 * mapping, the same in every locale.
 */
export function searchRows<Row extends object>(rows: readonly Row[], field: string, typed: string): Row[] {
  if (typed === '') return [...rows];
  const wanted = typed.toUpperCase();
  return rows.filter((row) => {
    const value = (row as Record<string, unknown>)[field];
    return typeof value === 'string' && value.toUpperCase().includes(wanted);
  });
}
