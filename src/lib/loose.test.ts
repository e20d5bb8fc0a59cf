/*
 * Pins which values the two loose comparisons accept, reading texts as numbers where the code
 * does.
 */
import { isLooselyFalse, sameLoosely } from './loose';

describe('isLooselyFalse', () => {
  // Number(' ') and Number('00') are 0, but Number('false') is NaN, so the text 'false' does not
  // count as false.
  it.each([
    [0, true],
    [-0, true],
    [false, true],
    ['0', true],
    ['', true],
    [' ', true],
    ['0.0', true],
    ['00', true],
    [1, false],
    [true, false],
    ['1', false],
    ['false', false],
    ['no', false],
    [NaN, false],
    [null, false],
    [undefined, false],
    [[], false],
    [{}, false],
  ])('%j -> %s', (value, expected) => {
    expect(isLooselyFalse(value)).toBe(expected);
  });
});

describe('sameLoosely', () => {
  it.each([
    [0, '0', true],
    ['0', '0', true],
    [1, '0', false],
    [null, '0', false],
  ])('%j and %j -> %s', (value, text, expected) => {
    expect(sameLoosely(value, text)).toBe(expected);
  });
});
