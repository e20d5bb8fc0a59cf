/*
 * Pins down how list keys are made from row identities: ids become text, repeats get a numbered
 * suffix, and the lookup by row gives the same keys.
 */
import { identityKeys, keysByRow } from './rowKeys';

type Row = { id: unknown };
const rows = (...ids: unknown[]): Row[] => ids.map((id) => ({ id }));
const byId = (row: Row) => row.id;

describe('list keys from row identities', () => {
  it.each([
    ['distinct ids, as they are', rows(12, 3, 'b2'), ['12', '3', 'b2']],
    ['a repeated id, with its occurrence', rows(12, 3, 12, 12), ['12', '3', '12\n1', '12\n2']],
    ['a number and its text, as one id', rows(12, '12'), ['12', '12\n1']],
    ['rows without an id, told apart', rows(null, null, undefined, undefined), ['null', 'null\n1', 'undefined', 'undefined\n1']],
  ])('keys %s', (_, given, keys) => {
    expect(identityKeys(given, byId)).toEqual(keys);
  });

  it('keeps a row\'s key when rows of other ids before it are hidden', () => {
    const all = rows(5, 12, 5, 12);
    // The fourth row is the second 12, so its key is "12\n1". With both 5s hidden it is still the
    // second 12, now at index 1, and keeps that key.
    const [, , , lastTwelve] = identityKeys(all, byId);
    expect(identityKeys([all[1], all[3]], byId)[1]).toBe(lastTwelve);
  });

  it('looks the same keys up by row', () => {
    const all = rows(7, 7, null);
    const keys = keysByRow(all, byId);
    expect(all.map((row) => keys.get(row))).toEqual(['7', '7\n1', 'null']);
    // The lookup goes by object, not by content: a new row with the same id finds nothing.
    expect(keys.get({ id: 7 })).toBeUndefined();
  });
});
