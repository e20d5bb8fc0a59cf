/*
 * Checks how a bus route reply becomes data to show: whether it holds a route, which time goes
 * with which stop and in what order, and which in-charges it names. Several cases feed partial or
 * malformed input, for which the helpers give empty lists or empty text.
 */
import { inchargesOf, readBusRoute, stopsWithTimes } from './busRoute';

describe('stops with their times', () => {
  // Times are paired by position before sorting, so School at index 0 keeps 7:30 though it ends up
  // second. Names compare by code unit: Z (90) comes before b (98), and 1 (49) before 9 (57).
  it.each([
    [
      'stops out of order keep their own times',
      ['School', 'Alpha Colony'],
      ['7:30', '7:10'],
      [['Alpha Colony', '7:10'], ['School', '7:30']],
    ],
    [
      'capitals sort before small letters, by code units',
      ['bazaar', 'Zoo Road', 'Alpha'],
      ['1', '2', '3'],
      [['Alpha', '3'], ['Zoo Road', '2'], ['bazaar', '1']],
    ],
    ['a stop beginning with 10 comes before one with 9', ['9 Mile', '10 Mile'], ['8:00', '8:10'], [['10 Mile', '8:10'], ['9 Mile', '8:00']]],
    [
      'a time list shorter than the stops leaves the stops past its end without a time',
      ['Rose Garden', 'Civil Lines', 'Main Market'],
      ['7:05'],
      [['Civil Lines', ''], ['Main Market', ''], ['Rose Garden', '7:05']],
    ],
    ['extra times are dropped', ['School'], ['7:55', '8:30'], [['School', '7:55']]],
    ['equal stop names keep the order received', ['Gate', 'Gate'], ['1', '2'], [['Gate', '1'], ['Gate', '2']]],
  ])('%s', (_label, end_points, time, expected) => {
    expect(stopsWithTimes({ end_points, time }).map(({ stop, time: at }) => [stop, at])).toEqual(expected);
  });

  it.each([
    ['absent lists', {}],
    ['null lists', { end_points: null, time: null }],
    ['a text in place of the list', { end_points: 'School', time: '7:00' }],
  ])('%s give no stops', (_label, route) => {
    expect(stopsWithTimes(route)).toEqual([]);
  });

  it('a stop whose time list is missing still shows, without a time', () => {
    expect(stopsWithTimes({ end_points: ['School'] })).toEqual([{ stop: 'School', time: '' }]);
  });
});

describe('reading the route reply', () => {
  // The two empty outcomes differ: null is a valid answer meaning no route, undefined marks a
  // reply that cannot be used.
  it.each([
    ['a route object', { result: { name: 'Route 4' } }, { name: 'Route 4' }],
    ['an empty list, which stands for no route', { result: [] }, null],
    ['a list of rows', { result: [{ name: 'Route 4' }] }, undefined],
    ['no result', {}, undefined],
    ['a null result', { result: null }, undefined],
  ])('%s', (_label, reply, expected) => {
    expect(readBusRoute(reply)).toEqual(expected);
  });

  // The table is not made of lists alone, so Jest passes [null, 7] whole as one value; its items
  // are not records and are filtered out.
  it.each([null, undefined, 'Suresh', [null, 7]])('in-charges given as %j are none', (value) => {
    expect(inchargesOf(value)).toEqual([]);
  });
});
