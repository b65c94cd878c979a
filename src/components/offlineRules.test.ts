import { offlineBannerText, shownAsOfText } from './offlineRules';

// Local wall-clock instants: the rule writes the device's own time, whatever its zone.
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();

describe('shownAsOfText', () => {
  it.each([
    ['earlier today', local(2027, 3, 5, 10, 42), local(2027, 3, 5, 18, 0), '10:42'],
    ['a minute past midnight', local(2027, 3, 5, 0, 1), local(2027, 3, 5, 0, 2), '0:01'],
    ['yesterday', local(2027, 3, 4, 23, 58), local(2027, 3, 5, 0, 3), 'Mar 4, 23:58'],
    ['29 February, seen the next day', local(2028, 2, 29, 9, 5), local(2028, 3, 1, 8, 0), 'Feb 29, 9:05'],
    ['across a new year', local(2026, 12, 31, 23, 58), local(2027, 1, 1, 0, 3), 'Dec 31, 2026, 23:58'],
  ])('%s', (_case, at, now, text) => {
    expect(shownAsOfText(at, now)).toBe(text);
  });

  it('keeps to the wall clock across a clock change', () => {
    // Hours apart on one local day, whichever zone the run has and whether it changed its clock.
    expect(shownAsOfText(local(2027, 3, 28, 1, 30), local(2027, 3, 28, 12, 0))).toBe('1:30');
    expect(shownAsOfText(local(2027, 10, 31, 4, 15), local(2027, 10, 31, 23, 59))).toBe('4:15');
  });
});

describe('offlineBannerText', () => {
  it.each([
    [local(2027, 3, 5, 10, 42), 'You are offline. Shown as of 10:42.'],
    [undefined, 'You are offline.'],
    [Number.NaN, 'You are offline.'],
  ])('%s', (at, text) => {
    expect(offlineBannerText(at, local(2027, 3, 5, 12, 0))).toBe(text);
  });
});
