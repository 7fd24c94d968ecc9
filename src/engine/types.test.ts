/*
 * Pins the copy-with rule: a patch value replaces a field unless it is undefined or null, and
 * copyControl, which delegates to copyRecord, returns a fresh object.
 */
import { copyControl, copyRecord, type RoomControl } from './types';

const control: RoomControl = { target: 22, mode: 'comfort', level: 60, autoWindow: true, heatingPaused: false };

describe('copyRecord', () => {
  it.each([
    ['a given field replaced, the rest kept', { level: 80 }, { ...control, level: 80 }],
    ['several fields at once', { mode: 'eco', heatingPaused: true }, { ...control, mode: 'eco', heatingPaused: true }],
    ['false and 0 count as given', { autoWindow: false, target: 0 }, { ...control, autoWindow: false, target: 0 }],
    ['undefined counts as not given', { target: undefined }, control],
    ['null never clears a field', { mode: null }, control],
  ] as const)('%s', (_, patch, expected) => {
    // The cast is needed for the null row, because the type of `mode` does not admit null.
    expect(copyRecord(control, patch as Partial<RoomControl>)).toEqual(expected);
  });

  it('builds a new record and leaves the old one as it was', () => {
    // A snapshot is taken because comparing `control` with itself would pass even after a
    // mutation.
    const before = { ...control };
    const copy = copyControl(control, { level: 5 });
    expect(copy).not.toBe(control);
    expect(control).toEqual(before);
  });
});
