// A move of a drawn piece in the browser: a transform animation, which the compositor runs off
// the page's main thread. The main thread still works a few frames where an animation starts and
// again where it ends, which on a slow phone costs more than the clock tick that started it. So
// a move is played as the first stretch of a much longer animation that then holds the piece
// where the move ended: it has no end near the move's, and the next move (each clock tick's)
// replaces it long before its own end comes.

/** How long a move's animation lasts in all: the move, then the piece held where it ended. */
export const MOVE_HOLD_MS = 60_000;

export interface MoveFrame {
  /** 0…1 of the move's time. */
  readonly offset: number;
  readonly transform: string;
  /** How the move goes on from this frame to the next, as a CSS timing function. */
  readonly easing?: string;
}

export interface KeyframeMove {
  /** Share of the move's time gone, 0…1. */
  progress(now?: number): number;
  /** Stops the move: the piece shows its own transform at once. */
  cancel(): void;
}

/** The keyframes of a move of `duration` ms inside an animation of `total` ms, holding at the end. */
export function heldKeyframes(frames: readonly MoveFrame[], duration: number, total: number): Keyframe[] {
  const share = Math.min(1, duration / total);
  const held: Keyframe[] = frames.map((f) => ({
    offset: f.offset * share,
    transform: f.transform,
    easing: f.easing ?? 'linear',
  }));
  const last = frames[frames.length - 1];
  if (last && share < 1) held.push({ offset: 1, transform: last.transform, easing: 'linear' });
  return held;
}

/** A move that lets go of its piece at its end. */
export interface OnceMove extends KeyframeMove {
  /** The move's animation still holds the piece. */
  running(): boolean;
}

/** The share of a move of `duration` ms gone at `now`, for a move that started at `startedAt`. */
export function moveProgress(startedAt: number, duration: number): (now?: number) => number {
  return (now = performance.now()) => Math.min(1, Math.max(0, (now - startedAt) / duration));
}

/** Whether `el` can play a move through `frames` over `duration` ms; else it shows the end at once. */
function _playable(el: HTMLElement, frames: readonly MoveFrame[], duration: number): boolean {
  return duration > 0 && frames.length >= 2 && typeof el.animate === 'function';
}

/**
 * The moves of one piece, one after another, through one animation of the piece. Each move goes
 * through its frames over its `duration` ms, then holds the piece there (see heldKeyframes); the
 * caller sets the piece's own (inline) transform to where the move ends, which shows once the
 * move is cancelled. A new move hands the running animation its keyframes and starts it over:
 * for a piece that moves on every clock tick (a chart's sliding layer, a bar) this costs the
 * browser less than making an animation for each move and cancelling the last.
 */
export class MovePlayer {
  private _animation: { readonly played: Animation; readonly total: number } | null = null;
  /** The move played last; an older one's cancel no longer stops the animation. */
  private _current: KeyframeMove | null = null;

  constructor(private readonly _el: HTMLElement) {}

  play(frames: readonly MoveFrame[], duration: number): KeyframeMove {
    const el = this._el;
    if (!_playable(el, frames, duration)) {
      this.cancel();
      return { progress: () => 1, cancel: () => {} };
    }
    const progress = moveProgress(performance.now(), duration);
    const keyframes = heldKeyframes(frames, duration, MOVE_HOLD_MS);
    const total = Math.max(duration, MOVE_HOLD_MS);
    const running = this._animation?.total === total ? this._animation.played : null;
    const effect = running?.effect as KeyframeEffect | null | undefined;
    if (running && typeof effect?.setKeyframes === 'function') {
      effect.setKeyframes(keyframes);
      running.currentTime = 0;
      if (running.playState !== 'running') running.play();
    } else {
      this._animation?.played.cancel();
      this._animation = { played: el.animate(keyframes, { duration: total, easing: 'linear' }), total };
    }
    const move: KeyframeMove = {
      progress,
      cancel: () => {
        if (this._current === move) this.cancel();
      },
    };
    this._current = move;
    return move;
  }

  /** Stops the move playing: the piece shows its own transform at once. */
  cancel(): void {
    this._animation?.played.cancel();
    this._current = null;
  }
}

/**
 * Moves `el` through `frames` over `duration` ms and lets go of it there: the piece then shows
 * its own transform, which the caller sets to where the move ends. For a piece that turns by a
 * transition of its own transform after this move: the browser starts no transition of a
 * property while an animation of it holds the piece.
 */
export function playMoveOnce(el: HTMLElement, frames: readonly MoveFrame[], duration: number): OnceMove {
  if (!_playable(el, frames, duration)) return { progress: () => 1, cancel: () => {}, running: () => false };
  const progress = moveProgress(performance.now(), duration);
  const keyframes = frames.map((f) => ({ offset: f.offset, transform: f.transform, easing: f.easing ?? 'linear' }));
  const animation = el.animate(keyframes, { duration, easing: 'linear' });
  return {
    progress,
    cancel: () => animation.cancel(),
    running: () => animation.playState === 'running' || animation.pending,
  };
}

/**
 * A transition of `transform` that plays a move of `duration` ms, eased by `ease`, as the first
 * stretch of a much longer transition that then holds the piece, as MovePlayer's moves do: the
 * browser works no frames where it would end, and the next move replaces it. The curve is 33 points of
 * `ease` joined by straight stretches (within 0.2 % of an eased curve's own).
 */
export function heldTransition(duration: number, ease: (t: number) => number): string {
  const share = Math.min(1, duration / MOVE_HOLD_MS);
  const points = Array.from({ length: 33 }, (_, i) => {
    const t = i / 32;
    return `${Number(ease(t).toFixed(5))} ${Number((t * share * 100).toFixed(4))}%`;
  });
  if (share < 1) points.push('1 100%');
  return `transform ${Math.max(duration, MOVE_HOLD_MS)}ms linear(${points.join(', ')})`;
}
