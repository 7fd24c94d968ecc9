/*
 * Checks how a short move is laid into a long holding animation, first as bare keyframes, then
 * through the player that replays it. The keyframe tests compare offsets and easings computed from
 * 800 ms in a 60 s total. The player tests put a fake element under MovePlayer and read back the
 * keyframes, play state and restarts it recorded, so they need no browser animation engine.
 */
import { heldKeyframes, MovePlayer } from './keyframe_move';

describe('a move held at its end', () => {
  // Only the first frame names an easing; the others must come out as 'linear'.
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
    // The share of the total is capped at 1, so 90 s in 60 s leaves the offsets as given and adds
    // no fourth, holding frame.
    for (const duration of [60_000, 90_000]) {
      const held = heldKeyframes(frames, duration, 60_000);
      expect(held.map((f) => f.offset)).toEqual([0, 0.5, 1]);
    }
  });
});

describe('the moves of one piece', () => {
  /** A piece whose animations are fakes that keep their keyframes and what was done to them. */
  function fakePiece() {
    const made: { keyframes: Keyframe[]; playState: string; currentTime: number | null; restarts: number }[] = [];
    // Offering setKeyframes on the effect is what lets MovePlayer reuse the animation; without it
    // each play would call animate again and `made` would grow.
    const el = {
      animate: jest.fn((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
        const a = { keyframes, playState: 'running', currentTime: 0 as number | null, restarts: 0 };
        made.push(a);
        return {
          get playState() {
            return a.playState;
          },
          set currentTime(t: number | null) {
            a.currentTime = t;
          },
          effect: {
            setKeyframes: (k: Keyframe[]) => (a.keyframes = k),
            getTiming: () => ({ duration: options.duration }),
          },
          play: () => {
            a.playState = 'running';
            a.restarts++;
          },
          cancel: () => (a.playState = 'idle'),
        };
      }),
    };
    return { el: el as unknown as HTMLElement, made };
  }
  const move = (to: number) => [
    { offset: 0, transform: 'none' },
    { offset: 1, transform: `translateY(${to}px)` },
  ];
  const lastFrame = (a: { keyframes: Keyframe[] }) => a.keyframes[a.keyframes.length - 1]?.transform;

  it('plays each new move through the one animation, from its start', () => {
    const { el, made } = fakePiece();
    const player = new MovePlayer(el);
    player.play(move(10), 150);
    // Puts the animation partway, so the 0 expected below can only come from the second play
    // rewinding it.
    made[0]!.currentTime = 90;
    player.play(move(20), 150);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ playState: 'running', currentTime: 0 });
    expect(lastFrame(made[0]!)).toBe('translateY(20px)');
  });

  it("a move's cancel stops the piece only while that move is the one playing", () => {
    const { el, made } = fakePiece();
    const player = new MovePlayer(el);
    const first = player.play(move(10), 150);
    const second = player.play(move(20), 150);
    // The second play took over as the current move, so this older handle must do nothing.
    first.cancel();
    expect(made[0]!.playState).toBe('running');
    second.cancel();
    expect(made[0]!.playState).toBe('idle');
    // After a cancel the next move plays the same animation again.
    player.play(move(30), 150);
    expect(made).toHaveLength(1);
    // One restart in three plays: the second found the animation running and only rewound it, the
    // third found it idle and had to call play().
    expect(made[0]).toMatchObject({ playState: 'running', restarts: 1 });
    expect(lastFrame(made[0]!)).toBe('translateY(30px)');
  });

  it('a move of no time shows the piece at its place at once', () => {
    const { el, made } = fakePiece();
    const player = new MovePlayer(el);
    player.play(move(10), 150);
    // Zero duration cannot be played, so the player cancels the move under way and hands back one
    // already finished.
    expect(player.play(move(20), 0).progress()).toBe(1);
    expect(made[0]!.playState).toBe('idle');
  });
});
