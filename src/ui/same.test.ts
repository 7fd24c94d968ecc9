/*
 * Tests keepingEqual with sameFields as its equality: which object it hands back, and how often it
 * runs the selector it wraps.
 */
import { keepingEqual, sameFields } from './same';

describe('a selector that keeps what is equal', () => {
  // Builds a new object on each call, so toBe passes just where the kept one came back.
  const reading = (temp: number) => ({ temp, label: temp.toFixed(1) });

  it('hands back the kept result while a new state gives an equal one, and a new one when it differs', () => {
    const of = keepingEqual((s: { temp: number }) => reading(s.temp), sameFields);
    const first = of({ temp: 21 });
    expect(of({ temp: 21 })).toBe(first);
    const second = of({ temp: 21.5 });
    expect(second).not.toBe(first);
    expect(second).toEqual(reading(21.5));
  });

  it('works out each state once, however many pieces ask for it', () => {
    const select = jest.fn((s: { temp: number }) => reading(s.temp));
    const of = keepingEqual(select, sameFields);
    const state = { temp: 21 };
    const a = of(state);
    const b = of(state);
    expect(b).toBe(a);
    expect(select).toHaveBeenCalledTimes(1);
    // Equal content in another object is a new state, so select runs again.
    of({ temp: 21 });
    expect(select).toHaveBeenCalledTimes(2);
  });
});
