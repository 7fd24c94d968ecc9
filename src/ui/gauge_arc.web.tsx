// The gauge's value arc in the browser. At rest it is one stroked outline, as the track is. A
// move is handed to the compositor: for its length the arc is drawn by pieces that only turn
// (transforms, animated off the main thread; see keyframe_move), and the page's script and
// layout are idle until the next reading. The pieces, in a frame turned so that the scale
// starts at 0°:
// - the first half ring, inside a clip of the half plane 0…180°, turns in from behind the clip;
// - the second half ring (up to the rest of the scale), inside the other half plane, does the
//   same once the first is full; its clip reaches a pixel into the first half, so no seam shows;
// - a round dot at the start and one that turns with the end stand for the outline's round caps.
// A reading that comes during a move starts the next one from where the arc is.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { arcPath } from './arc_geometry';
import { type ValueArcComponent, type ValueArcProps } from './gauge_arc';
import { playMove, type KeyframeMove } from './keyframe_move';
import {
  ARC_MIN_STEP_PX,
  arcKeyframes,
  arcPieces,
  nextMotion,
  SECOND_HALF_BACK_DEG,
  sweepAt,
  type Motion,
} from './tween';

/** How far the second half's clip reaches into the first half. */
const SEAM_PX = 1;

interface _Move {
  readonly from: number;
  readonly to: number;
  readonly moves: readonly KeyframeMove[];
}

interface _State {
  /** The sweep the arc goes to (or rests on), degrees. */
  readonly sweep: number;
  readonly shown: string;
  readonly motion: Motion;
  readonly move: _Move | null;
}

const turn = (deg: number) => `rotate(${deg}deg)`;
const abs = { position: 'absolute', left: 0, top: 0 } as const;

export const ValueArc: ValueArcComponent = function ValueArc({
  testID,
  size,
  radius: r,
  startDeg,
  sweepDeg,
  fraction,
  color,
  strokeWidth,
  duration,
  shown,
}: ValueArcProps) {
  const c = size / 2;
  const rest = useRef<SVGPathElement | null>(null);
  const pieces = useRef<HTMLDivElement | null>(null);
  const first = useRef<HTMLDivElement | null>(null);
  const second = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement | null>(null);
  const startCap = useRef<SVGCircleElement | null>(null);
  const state = useRef<_State | null>(null);
  // The timer that hands the arc back to the outline when its move is over (each piece's move
  // holds the piece until it is cancelled).
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = sweepDeg * Math.max(0, Math.min(1, fraction));

  // Before the browser draws: the arc at rest, or the move towards the new sweep.
  useLayoutEffect(() => {
    const els = [rest.current, pieces.current, first.current, second.current, end.current, startCap.current];
    if (els.some((el) => el === null)) return;
    const [restPath, piecesBox, firstRing, secondRing, endDot, startDot] = els as [
      SVGPathElement,
      HTMLDivElement,
      HTMLDivElement,
      HTMLDivElement,
      HTMLDivElement,
      SVGCircleElement,
    ];
    const showRest = (sweep: number) => {
      const d = arcPath(c, c, r, startDeg, startDeg + sweep);
      if (d === '') restPath.removeAttribute('d');
      else restPath.setAttribute('d', d);
      restPath.style.visibility = '';
      piecesBox.style.visibility = 'hidden';
    };
    const last = state.current;
    const now = performance.now();
    if (last === null) {
      showRest(target);
      state.current = { sweep: target, shown, motion: { endsAt: now }, move: null };
      return;
    }
    const moved = (Math.abs(target - last.sweep) * Math.PI * r) / 180;
    const minStep = last.shown === shown ? Infinity : ARC_MIN_STEP_PX;
    const step = nextMotion(last.motion, moved, now, duration, minStep);
    // Where the arc is now: the running move at its present point, or at rest.
    const running = last.move;
    const at = running ? sweepAt(running.from, running.to, running.moves[0]?.progress(now) ?? 1) : last.sweep;
    if (settling.current !== null) clearTimeout(settling.current);
    settling.current = null;
    for (const m of running?.moves ?? []) m.cancel();
    if (!step.animate) {
      showRest(target);
      state.current = { sweep: target, shown, motion: step.motion, move: null };
      return;
    }

    const frames = arcKeyframes(at, target);
    // A piece that stays where it is (the other half's, mostly) is only put in place.
    const play = (el: HTMLDivElement, angle: (p: ReturnType<typeof arcPieces>) => number) => {
      const end = angle(arcPieces(target, sweepDeg));
      el.style.transform = turn(end);
      if (angle(arcPieces(at, sweepDeg)) === end) return [];
      const keyframes = frames.map((f) => ({
        offset: f.offset,
        easing: f.easing,
        transform: turn(angle(arcPieces(f.sweep, sweepDeg))),
      }));
      return [playMove(el, keyframes, duration)];
    };
    const moves = [
      ...play(endDot, (p) => p.end),
      ...play(firstRing, (p) => p.first),
      ...play(secondRing, (p) => p.second),
    ];
    if (moves.length === 0) {
      showRest(target);
      state.current = { sweep: target, shown, motion: step.motion, move: null };
      return;
    }
    const ends = at > 0 || target > 0 ? '' : 'hidden';
    endDot.style.visibility = ends;
    startDot.style.visibility = ends;
    piecesBox.style.visibility = '';
    restPath.style.visibility = 'hidden';
    const move: _Move = { from: at, to: target, moves };
    // At the end the outline takes over again, unless another move has begun.
    settling.current = setTimeout(() => {
      settling.current = null;
      const s = state.current;
      if (s?.move !== move) return;
      for (const m of move.moves) m.cancel();
      showRest(s.sweep);
      state.current = { ...s, move: null };
    }, duration);
    state.current = { sweep: target, shown, motion: step.motion, move };
  }, [target, duration, shown, c, r, startDeg, sweepDeg]);

  useEffect(
    () => () => {
      if (settling.current !== null) clearTimeout(settling.current);
      for (const m of state.current?.move?.moves ?? []) m.cancel();
    },
    [],
  );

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
};
