/*
 * Checks the two ways of rounding and the unit formats that rest on them. roundHalfAway rounds the
 * plain double product, while fixed first trims it to 12 significant digits, so 0.285 to two
 * decimals gives 0.28 from one and "0.29" from the other. formatTemp goes through fixed,
 * formatWhole and formatPct go through roundHalfAway, and the other formats only attach a unit to
 * what they are given.
 */
import {
  fixed,
  formatDegrees,
  formatEur,
  formatEurAfter,
  formatHours,
  formatKwh,
  formatMinutes,
  formatPct,
  formatTemp,
  formatWhole,
  roundHalfAway,
} from './format';

describe('roundHalfAway', () => {
  it.each([
    [0.5, 1],
    [-0.5, -1],
    [1.5, 2],
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [-3.6, -4],
    [0.05, 0],
    [-0.05, 0],
    [-0.4, 0],
    [0, 0],
    [-0, 0],
    [38.5, 39],
    [1234.5, 1235],
  ])('%s → %s', (x, whole) => {
    // toBe compares with Object.is, so a −0 would fail here.
    expect(roundHalfAway(x)).toBe(whole);
  });

  // With digits, the value is scaled, rounded whole and divided back: −21.45 becomes −214.5, then
  // −215, then −21.5.
  it.each([
    [21.45, 1, 21.5],
    [-21.45, 1, -21.5],
    [0.05, 1, 0.1],
    [-0.05, 1, -0.1],
    [-0.04, 1, 0],
    [2.15, 1, 2.2],
    [2.25, 1, 2.3],
    // The formulas round the double they compute: 0.285 × 100 is 28.499999999999996, below the half.
    [0.285, 2, 0.28],
  ])('%s to %s decimal → %s', (x, digits, rounded) => {
    expect(roundHalfAway(x, digits)).toBe(rounded);
  });
});

describe('fixed', () => {
  // The minus sign depends on the rounded figure: −0.04 scales to 0.4 and rounds to 0, so it is
  // dropped, while −0.05 rounds to 1 and keeps it.
  it.each([
    [3 * 0.05, 1, '0.2'],
    [3 / 20, 1, '0.2'],
    [0.05, 1, '0.1'],
    [-0.05, 1, '-0.1'],
    [0.04, 1, '0.0'],
    [-0.04, 1, '0.0'],
    // A text reads as the decimal written, whatever the double beneath it.
    [2.15, 1, '2.2'],
    [-2.15, 1, '-2.2'],
    [0.285, 2, '0.29'],
    [0.009, 2, '0.01'],
    [5 * 0.05 * 0.18, 2, '0.05'],
    [1.05, 1, '1.1'],
    [-2.35, 1, '-2.4'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [-0.4, 0, '0'],
    [-0, 0, '0'],
    [-3.6, 0, '-4'],
    [2.49, 0, '2'],
    [0, 1, '0.0'],
    [1234.5, 1, '1234.5'],
  ])('%s with %s decimals reads %s', (x, digits, text) => {
    expect(fixed(x, digits)).toBe(text);
  });
});

describe('formatTemp', () => {
  it.each([
    [20.7, '20.7°'],
    [22, '22.0°'],
    [0.05, '0.1°'],
    [-0.05, '-0.1°'],
    [-0.04, '0.0°'],
    [-0.4, '-0.4°'],
    [2.15, '2.2°'],
    [-3, '-3.0°'],
  ])('%s reads %s', (x, text) => {
    expect(formatTemp(x)).toBe(text);
  });

  // One-decimal values leave no half to decide, so both methods agree; for 2.15 they would not, as
  // toFixed(1) gives "2.1".
  it.each([20.7, 21.3, 22, 18.5, 9.9, -2.1, 0])('reads %s as toFixed(1) does for a reading with one decimal', (x) => {
    expect(formatTemp(x)).toBe(`${x.toFixed(1)}°`);
  });
});

describe('the unit formats', () => {
  // The format calls run while the table is built, before any row's test starts.
  it.each([
    ['formatDegrees', formatDegrees(12), '12°'],
    ['formatDegrees', formatDegrees(21.5), '21.5°'],
    ['formatDegrees', formatDegrees('-3'), '-3°'],
    ['formatWhole', formatWhole(649.5), '650'],
    ['formatWhole', formatWhole(-0.4), '0'],
    ['formatPct', formatPct(83), '83%'],
    ['formatPct', formatPct(0), '0%'],
    ['formatPct', formatPct(-0.4), '0%'],
    ['formatKwh', formatKwh(12), '12 kWh'],
    ['formatKwh', formatKwh('0.6'), '0.6 kWh'],
    ['formatEur', formatEur('0.11'), '€0.11'],
    ['formatEur', formatEur(48), '€48'],
    ['formatEurAfter', formatEurAfter(220), '220€'],
    ['formatMinutes', formatMinutes(47), '47 min'],
    ['formatHours', formatHours(2), '2 h'],
  ])('%s gives %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
