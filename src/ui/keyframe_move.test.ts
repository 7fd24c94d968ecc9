import { heldKeyframes } from './keyframe_move';

describe('a move held at its end', () => {
  const frames = [
    { offset: 0, transform: 'rotate(10deg)', easing: 'ease-in' },
    { offset: 0.5, transform: 'rotate(20deg)' },
    { offset: 1, transform: 'rotate(40deg)' },
  ];

  it('plays the move in its own time at the start, then holds the last transform to the end', () => {
    expect(heldKeyframes(frames, 800, 60_000)).toEqual([
      { offset: 0, transform: 'rotate(10deg)', easing: 'ease-in' },
      { offset: 0.5 * (800 / 60_000), transform: 'rotate(20deg)', easing: 'linear' },
      { offset: 800 / 60_000, transform: 'rotate(40deg)', easing: 'linear' },
      { offset: 1, transform: 'rotate(40deg)', easing: 'linear' },
    ]);
  });

  it('a move as long as the whole animation, or longer, has nothing to hold', () => {
    for (const duration of [60_000, 90_000]) {
      const held = heldKeyframes(frames, duration, 60_000);
      expect(held.map((f) => f.offset)).toEqual([0, 0.5, 1]);
    }
  });
});
