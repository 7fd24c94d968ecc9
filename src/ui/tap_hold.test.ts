/*
 * Checks when a hold on taps begins and ends, stepping a fake clock around its timer.
 */
import { holdTaps, releaseTaps, TAP_HOLD_MS, tapsHeld } from './tap_hold';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The hold is module state and would otherwise carry over into the next test.
  releaseTaps();
  jest.useRealTimers();
});

describe('holdTaps', () => {
  it('holds taps for the hold time from the last hold', () => {
    expect(tapsHeld()).toBe(false);
    holdTaps();
    jest.advanceTimersByTime(TAP_HOLD_MS - 100);
    // A second move while the first one's hold runs: held as long again from now.
    holdTaps();
    // This reaches 699 ms after the first hold, whose own timer would have ended it at 400 ms.
    jest.advanceTimersByTime(TAP_HOLD_MS - 1);
    expect(tapsHeld()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(tapsHeld()).toBe(false);
  });

  it('ends at once when released, and the old timer does not cut a later hold short', () => {
    holdTaps();
    releaseTaps();
    expect(tapsHeld()).toBe(false);
    jest.advanceTimersByTime(TAP_HOLD_MS / 2);
    holdTaps();
    jest.advanceTimersByTime(TAP_HOLD_MS - 1);
    expect(tapsHeld()).toBe(true);
  });
});
