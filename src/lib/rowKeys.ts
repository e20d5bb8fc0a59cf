/**
 * A list key for each row from its own identity, so that a row keeps its key
 * when a search hides the rows before it. A repeated identity gets its
 * occurrence added: the second "12" is "12\n1".
 */
export function identityKeys<Row>(rows: readonly Row[], identity: (row: Row) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = String(identity(row));
    const earlier = seen.get(id) ?? 0;
    seen.set(id, earlier + 1);
    return earlier === 0 ? id : `${id}\n${earlier}`;
  });
}

/** The same keys looked up by row, for a list whose shown rows are some of these very objects. */
export function keysByRow<Row extends object>(rows: readonly Row[], identity: (row: Row) => unknown): WeakMap<Row, string> {
  const keys = identityKeys(rows, identity);
  const byRow = new WeakMap<Row, string>();
  rows.forEach((row, index) => byRow.set(row, keys[index]));
  return byRow;
}
