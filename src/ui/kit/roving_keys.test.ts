/*
 * Runs tables of cases through the two pure functions of the roving group: which option holds the
 * Tab stop, and which index a key leads to.
 */
import { rovingStop, rovingTarget, type RovingItem } from './roving_keys';

/**
 * In a mark, "x" means chosen and "-" disabled, so "x-" is both and "." is neither.
 */
const item = (mark: string): RovingItem => ({ chosen: mark.includes('x'), disabled: mark.includes('-') });

describe('rovingStop', () => {
  it.each([
    ['the checked option', ['.', 'x', '.'], 1],
    ['the first when none is checked', ['.', '.', '.'], 0],
    ['the first usable when none is checked', ['-', '.', '.'], 1],
    ['the first usable when the checked one cannot be used', ['-', '.', 'x-'], 1],
    ['the first checked when a store shows two', ['.', 'x', 'x'], 1],
    ['none when no option can be used', ['-', '-'], -1],
    ['none in an empty group', [], -1],
  ])('is %s', (_, marks, stop) => {
    expect(rovingStop(marks.map(item))).toBe(stop);
  });
});

describe('rovingTarget', () => {
  // Columns are key, current index, count and expected index. Going round the ends, ArrowRight
  // from 2 of 3 gives (2 + 1) % 3 = 0, and ArrowLeft from 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowRight', 2, 3, 0],
    ['ArrowDown', 2, 3, 0],
    ['ArrowLeft', 2, 3, 1],
    ['ArrowUp', 1, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 0, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowRight', 0, 1, 0],
    ['ArrowLeft', 0, 1, 0],
  ])('%s from %i of %i goes to %i', (key, from, count, to) => {
    expect(rovingTarget(key, from, count)).toBe(to);
  });

  // Null tells the caller to leave the event alone. Index -1 is what indexOf yields for a target
  // that is not among the options.
  it.each([
    ['a key of no move', 'Enter', 0, 3],
    ['Tab, which leaves the group', 'Tab', 1, 3],
    ['a focus outside the group', 'ArrowRight', -1, 3],
    ['an empty group', 'Home', 0, 0],
    ['a stale index past the end', 'ArrowLeft', 3, 3],
  ])('leaves %s alone', (_, key, from, count) => {
    expect(rovingTarget(key, from, count)).toBeNull();
  });
});
