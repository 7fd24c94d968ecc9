// The gauge's value arc in the browser. At rest it is one stroked outline, as the track is. A
// move is handed to the compositor: for its length the arc is drawn by pieces that only turn
// (transforms, animated off the main thread), and the page's script and layout are idle until
// the next reading. A move on which the same pieces turn all the way (the end stays on one half,
// as it mostly does) is a transition of their own transforms, started by the browser from where
// they are; one across the stop of a piece plays keyframes that hand the turn on (keyframe_move).
// The pieces, in a frame turned so that the scale starts at 0°:
// - the first half ring, inside a clip of the half plane 0…180°, turns in from behind the clip;
// - the second half ring (up to the rest of the scale), inside the other half plane, does the
//   same once the first is full; its clip reaches a pixel into the first half, so no seam shows;
// - a round dot at the start and one that turns with the end stand for the outline's round caps.
// A reading that comes during a move starts the next one from where the arc is. The pieces stay
// a while after a move (ARC_LINGER_MS), held where it ended: while the clock plays, the next
// reading comes in that time and moves on from there, so the arc is not handed to the outline
// and back on every tick (each hand-over restyles every piece).
import { useLayoutEffect, useRef } from 'react';

import { useNotifier } from '../state/providers';
import { followStore } from './follow_store';

import { arcPath } from './arc_geometry';
import {
  type ArcReading,
  type LiveValueArcComponent,
  type LiveValueArcProps,
  type ValueArcComponent,
  type ValueArcProps,
} from './gauge_arc';
import { heldTransition, moveProgress, playMoveOnce, type KeyframeMove } from './keyframe_move';
import { quietTransitions } from './quiet_transitions';
import { forgetWrites, setStyleOnce } from './write_once';
import {
  ARC_MIN_STEP_PX,
  arcKeyframes,
  arcPieces,
  easeInOutCubic,
  nextMotion,
  type ArcPieces,
  SECOND_HALF_BACK_DEG,
  sweepAt,
  type Motion,
} from './tween';

/** How far the second half's clip reaches into the first half. */
const SEAM_PX = 1;

/**
 * How long the pieces stay after a move before the outline takes over again: two quiet ticks of
 * a playing clock (a tick comes every 700 ms; a move lasts 800 ms).
 */
const ARC_LINGER_MS = 1500;

interface _Move {
  readonly from: number;
  readonly to: number;
  readonly moves: readonly KeyframeMove[];
  /** Played by the pieces' own transitions, not by keyframes (see show). */
  readonly byTransition: boolean;
  /** Some of its keyframes still hold a piece. */
  readonly animating: () => boolean;
}

interface _State {
  /** The sweep the arc goes to (or rests on), degrees. */
  readonly sweep: number;
  readonly shown: string;
  readonly motion: Motion;
  readonly move: _Move | null;
}

const turn = (deg: number) => `rotate(${deg}deg)`;

/** Turns a piece to `deg` with no move (any transition of it stops there). */
function _turnAtOnce(el: HTMLDivElement, deg: number) {
  setStyleOnce(el, 'transition', 'none');
  setStyleOnce(el, 'transform', turn(deg));
}
const abs = { position: 'absolute', left: 0, top: 0 } as const;

/** The elements of one arc, as ValueArc draws them. */
interface _ArcElements {
  readonly rest: SVGPathElement;
  readonly pieces: HTMLDivElement;
  readonly first: HTMLDivElement;
  readonly second: HTMLDivElement;
  readonly end: HTMLDivElement;
  readonly startCap: SVGCircleElement;
}

interface _ArcShape {
  readonly c: number;
  readonly r: number;
  readonly startDeg: number;
  readonly sweepDeg: number;
  readonly duration: number;
}

/** Draws one arc's readings: at rest as one outline, or moving by its pieces to the new sweep. */
class _ArcMover {
  private _state: _State | null = null;
  // The timer that hands the arc back to the outline when its move is over (each piece's move
  // holds the piece until it is cancelled).
  private _settling: ReturnType<typeof setTimeout> | null = null;

  // The transition that plays a move within one half (the same for every move of this arc).
  private readonly _transition: string;
  // The pieces that turn, each with where it stands for a sweep.
  private readonly _turning: readonly (readonly [HTMLDivElement, (p: ArcPieces) => number])[];

  constructor(
    private readonly _els: _ArcElements,
    private readonly _shape: _ArcShape,
  ) {
    this._transition = heldTransition(_shape.duration, easeInOutCubic);
    this._turning = [
      [_els.end, (p) => p.end],
      [_els.first, (p) => p.first],
      [_els.second, (p) => p.second],
    ];
    // A new shape is drawn by React first, which may have drawn the pieces again.
    for (const el of Object.values(_els)) forgetWrites(el);
  }

  private _showRest(sweep: number) {
    const { c, r, startDeg, sweepDeg } = this._shape;
    const d = arcPath(c, c, r, startDeg, startDeg + sweep);
    if (d === '') this._els.rest.removeAttribute('d');
    else this._els.rest.setAttribute('d', d);
    setStyleOnce(this._els.rest, 'visibility', '');
    setStyleOnce(this._els.pieces, 'visibility', 'hidden');
    // The hidden pieces are put where the outline ends, so the next move can start from them.
    const at = arcPieces(sweep, sweepDeg);
    for (const [el, angle] of this._turning) _turnAtOnce(el, angle(at));
  }

  /** Shows `fraction` of the scale, read as `shown`. */
  show(fraction: number, shown: string): void {
    const { r, sweepDeg, duration } = this._shape;
    const target = sweepDeg * Math.max(0, Math.min(1, fraction));
    const last = this._state;
    if (last !== null && last.sweep === target && last.shown === shown) return;
    const now = performance.now();
    if (last === null) {
      this._showRest(target);
      this._state = { sweep: target, shown, motion: { endsAt: now }, move: null };
      return;
    }
    // Where the arc is now: on its move, held where the move ended, or at rest.
    const running = last.move;
    const progress = running ? (running.moves[0]?.progress(now) ?? 1) : 1;
    const at = running ? sweepAt(running.from, running.to, progress) : last.sweep;
    const moved = (Math.abs(target - at) * Math.PI * r) / 180;
    if (running && progress >= 1 && moved < ARC_MIN_STEP_PX) {
      // Held pieces within a pixel of the new reading stay as they are; the outline takes over
      // at the reading once the arc is still.
      this._state = { ...last, sweep: target, shown };
      return;
    }
    // At rest a change moves the arc when its figure changes; while the pieces show (a move, or
    // the pause after it) every change that can be seen moves it on from there.
    const minStep = last.shown !== shown || running !== null ? ARC_MIN_STEP_PX : Infinity;
    const step = nextMotion(last.motion, moved, now, duration, minStep);
    // Asked before the running move is stopped: once cancelled, its keyframes no longer run.
    const keyframesRunning = running !== null && !running.byTransition && running.animating();
    this._stopMove();
    if (!step.animate) {
      this._showRest(target);
      this._state = { sweep: target, shown, motion: step.motion, move: null };
      return;
    }

    const frames = arcKeyframes(at, target);
    const from = arcPieces(at, sweepDeg);
    const to = arcPieces(target, sweepDeg);
    const turning = this._turning.filter(([, angle]) => angle(from) !== angle(to));
    let moves: KeyframeMove[];
    let byTransition: boolean;
    let animating = () => false;
    if (frames.length === 3 && !keyframesRunning) {
      // The same pieces turn all the way (the arc's end stays on one half, as it mostly does): each
      // turns by a transition of its own transform, which the browser starts from where the piece
      // is, no keyframes through script. The eased curve is the keyframes' own; the transition
      // then holds the piece until the next move replaces it.
      byTransition = true;
      for (const [el, angle] of this._turning) {
        setStyleOnce(el, 'transition', this._transition);
        setStyleOnce(el, 'transform', turn(angle(to)));
      }
      moves = turning.length === 0 ? [] : [{ progress: moveProgress(now, duration), cancel: () => {} }];
    } else {
      // A move across the stop of a piece: keyframes hand the turn from one piece to the next.
      // They let go of the pieces at the end, so the next move can be a transition again; one
      // that comes while they run goes on by keyframes.
      byTransition = false;
      for (const [el, angle] of this._turning) _turnAtOnce(el, angle(to));
      const played = turning.map(([el, angle]) => {
        const keyframes = frames.map((f) => ({
          offset: f.offset,
          easing: f.easing,
          transform: turn(angle(arcPieces(f.sweep, sweepDeg))),
        }));
        return playMoveOnce(el, keyframes, duration);
      });
      moves = played;
      animating = () => played.some((m) => m.running());
    }
    const { end: endDot, startCap, pieces, rest } = this._els;
    if (moves.length === 0) {
      this._showRest(target);
      this._state = { sweep: target, shown, motion: step.motion, move: null };
      return;
    }
    const ends = at > 0 || target > 0 ? '' : 'hidden';
    setStyleOnce(endDot, 'visibility', ends);
    setStyleOnce(startCap, 'visibility', ends);
    setStyleOnce(pieces, 'visibility', '');
    setStyleOnce(rest, 'visibility', 'hidden');
    const move: _Move = { from: at, to: target, moves, byTransition, animating };
    // A while after the end the outline takes over again, unless another move has begun.
    this._settling = setTimeout(() => {
      this._settling = null;
      const s = this._state;
      if (s?.move !== move) return;
      for (const m of move.moves) m.cancel();
      this._showRest(s.sweep);
      this._state = { ...s, move: null };
    }, duration + ARC_LINGER_MS);
    this._state = { sweep: target, shown, motion: step.motion, move };
  }

  private _stopMove() {
    if (this._settling !== null) clearTimeout(this._settling);
    this._settling = null;
    for (const m of this._state?.move?.moves ?? []) m.cancel();
  }

  /** Stops a running move (the arc goes with its view). */
  stop(): void {
    this._stopMove();
  }
}

type _ArcProps = Omit<ValueArcProps, 'fraction' | 'shown'>;

/**
 * The arc's elements and their mover, made again when the arc's shape changes; `drive` then
 * hands the mover the readings, before the browser draws.
 */
function ArcLayers({
  testID,
  size,
  radius: r,
  startDeg,
  sweepDeg,
  color,
  strokeWidth,
  duration,
  drive,
}: _ArcProps & { drive: (mover: _ArcMover) => (() => void) | void }) {
  const c = size / 2;
  const rest = useRef<SVGPathElement | null>(null);
  const pieces = useRef<HTMLDivElement | null>(null);
  const first = useRef<HTMLDivElement | null>(null);
  const second = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement | null>(null);
  const startCap = useRef<SVGCircleElement | null>(null);
  const mover = useRef<_ArcMover | null>(null);
  useLayoutEffect(() => {
    const els = {
      rest: rest.current,
      pieces: pieces.current,
      first: first.current,
      second: second.current,
      end: end.current,
      startCap: startCap.current,
    };
    if (Object.values(els).some((el) => el === null)) return;
    const made = new _ArcMover(els as _ArcElements, { c, r, startDeg, sweepDeg, duration });
    mover.current = made;
    // Each move starts, and cancels, transitions of two pieces; nothing wants to hear of them.
    quietTransitions(els.end!, els.first!, els.second!);
    return () => made.stop();
  }, [c, r, startDeg, sweepDeg, duration]);
  // After every render: the caller's readings (a ValueArc's props, or the store a LiveValueArc follows).
  useLayoutEffect(() => (mover.current ? drive(mover.current) : undefined));

  const stroke = { fill: 'none', stroke: color, strokeWidth } as const;
  const secondLength = Math.max(0, sweepDeg - 180) + 10;
  return (
    <div style={{ ...abs, width: size, height: size, pointerEvents: 'none' }}>
      <svg width={size} height={size} style={abs}>
        <path ref={rest} data-testid={testID} {...stroke} strokeLinecap="round" />
      </svg>
      <div ref={pieces} style={{ ...abs, width: size, height: size, transform: turn(startDeg), visibility: 'hidden' }}>
        <div style={{ ...abs, top: c, width: size, height: c, overflow: 'hidden' }}>
          <div ref={first} style={{ ...abs, top: -c, width: size, height: size }}>
            <svg width={size} height={size}>
              <path d={arcPath(c, c, r, 180, 360)} {...stroke} />
            </svg>
          </div>
        </div>
        <div style={{ ...abs, width: size, height: c + SEAM_PX, overflow: 'hidden' }}>
          <div ref={second} style={{ ...abs, width: size, height: size, transform: turn(-SECOND_HALF_BACK_DEG) }}>
            <svg width={size} height={size}>
              <path d={arcPath(c, c, r, 180 - secondLength, 180)} {...stroke} />
            </svg>
          </div>
        </div>
        <svg width={size} height={size} style={abs}>
          <circle ref={startCap} cx={c + r} cy={c} r={strokeWidth / 2} fill={color} />
        </svg>
        <div ref={end} data-testid={testID ? `${testID}-end` : undefined} style={{ ...abs, width: size, height: size }}>
          <svg width={size} height={size}>
            <circle cx={c + r} cy={c} r={strokeWidth / 2} fill={color} />
          </svg>
        </div>
      </div>
    </div>
  );
}

export const ValueArc: ValueArcComponent = function ValueArc({ fraction, shown, ...arc }: ValueArcProps) {
  return <ArcLayers {...arc} drive={(mover) => mover.show(fraction, shown)} />;
};

/** The arc following the store: the store's readings reach the mover without a render. */
export const LiveValueArc: LiveValueArcComponent = function LiveValueArc({ of, ...arc }: LiveValueArcProps) {
  const store = useNotifier().store;
  const drive = (mover: _ArcMover) => followStore(store, of, (r: ArcReading) => mover.show(r.fraction, r.shown));
  return <ArcLayers {...arc} drive={drive} />;
};
