/**
 * Makes the local date getters read a zone `offsetMinutes` east of UTC (India's
 * by default), whatever zone the tests run in. Undo with `jest.restoreAllMocks()`.
 */
export function phoneEastOfUtc(offsetMinutes = 330): void {
  const offset = offsetMinutes * 60_000;
  const getters = [
    ['getFullYear', Date.prototype.getUTCFullYear],
    ['getMonth', Date.prototype.getUTCMonth],
    ['getDate', Date.prototype.getUTCDate],
    ['getDay', Date.prototype.getUTCDay],
    ['getHours', Date.prototype.getUTCHours],
  ] as const;
  for (const [name, utc] of getters) {
    jest.spyOn(Date.prototype, name).mockImplementation(function (this: Date) {
      return utc.call(new Date(this.getTime() + offset));
    });
  }
}
