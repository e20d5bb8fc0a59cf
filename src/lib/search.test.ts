/*
 * Searches six rows, among them a missing, a null and a numeric name: the empty text keeps them
 * all, while "4" does not find the number 42.
 */
import { searchRows } from './search';

const ROWS = [{ name: 'Kabir Mehta' }, { name: 'abhay' }, {}, { name: null }, { name: 'Rohan Kabra' }, { name: 42 }];

describe('searchRows', () => {
  it.each([
    ['', ROWS],
    ['kab', [{ name: 'Kabir Mehta' }, { name: 'Rohan Kabra' }]],
    ['HAY', [{ name: 'abhay' }]],
    ['ta', [{ name: 'Kabir Mehta' }]],
    ['4', []],
    ['zz', []],
  ])('"%s" keeps the matching rows in order, never a row without the field', (typed, expected) => {
    expect(searchRows(ROWS as Array<Record<string, unknown>>, 'name', typed)).toEqual(expected);
  });
});
