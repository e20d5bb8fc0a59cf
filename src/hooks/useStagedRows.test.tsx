/*
 * Records how many rows the hook returns on every render, so the tests can check both the short
 * first pass and the full list that follows it. Window size is shared global state, set per case
 * and put back after each test.
 */
import { Dimensions } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { useStagedRows } from './useStagedRows';

const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => index);

const original = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: original }));

describe('a new list of rows', () => {
  // The last column is the height divided by the row height, rounded up: 640 / 48 = 13.3 gives 14;
  // an undefined row height falls back to 48, so 915 / 48 gives 20.
  it.each([
    ['rows of 61 px on a 412 x 915 phone', 412, 915, 61, 15],
    ['rows of 48 px on a 360 x 640 phone', 360, 640, 48, 14],
    ['rows no shorter than a touch target, unless told', 412, 915, undefined, 20],
  ])('with %s, first draws the rows the window can show, then all', (_, width, height, smallestRow, first) => {
    Dimensions.set({ window: { ...original, width, height } });
    const drawn: number[] = [];
    const { rerender } = renderHook(({ rows }: { rows: number[] }) => drawn.push(useStagedRows(rows, smallestRow).length), { initialProps: { rows: rowsOf(3) } });
    // Drops the counts from mounting, so index 0 is the first render with the new list.
    drawn.length = 0;
    rerender({ rows: rowsOf(2000) });
    expect(drawn[0]).toBe(first);
    expect(drawn[drawn.length - 1]).toBe(2000);
  });

  it('that the window holds is drawn whole at once', () => {
    const drawn: number[] = [];
    const { rerender } = renderHook(({ rows }: { rows: number[] }) => drawn.push(useStagedRows(rows).length), { initialProps: { rows: rowsOf(3) } });
    drawn.length = 0;
    rerender({ rows: rowsOf(5) });
    // A set, because the hook may render again after adopting the new list; each pass must still
    // give 5.
    expect(new Set(drawn)).toEqual(new Set([5]));
  });
});
