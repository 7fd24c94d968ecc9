// The moves of a chart's pieces in the browser, on elements of the page: a moving outline (a
// CSS transition of `d`) and a sliding layer (a transform the compositor plays, see
// keyframe_move). The chart components drive them from their renders; the charts that follow
// the store themselves (live_charts) drive them from the store, without a render.
import { playMove, type KeyframeMove } from './keyframe_move';
import { quietTransitions } from './quiet_transitions';
import { type Slide } from './slide_layer';
import {
  largestMove,
  nextMotion,
  pathShape,
  PATH_MIN_STEP_PX,
  sameStructure,
  type Motion,
  type PathShape,
} from './tween';

/**
 * One outline of a chart. A new outline is written once, with the transition that is to carry
 * the path there (the browser sees both in the same style change); a transition starts from the
 * outline on screen when one is still running. Browsers that cannot blend `d` show it at once.
 */
export class PathMover {
  // The outline drawn last, with its numbers once a move has needed them: the next change then
  // splits only its own outline.
  private _last: { d: string; shape: PathShape | null; motion: Motion } | null = null;

  constructor(private readonly _path: SVGPathElement) {
    quietTransitions(_path);
  }

  /** Shows `d`, moving there over `duration` ms (0: at once). */
  draw(d: string, duration: number): void {
    const last = this._last;
    if (last !== null && last.d === d) return;
    let animate = false;
    if (duration > 0 && last !== null) {
      const from = last.shape ?? pathShape(last.d);
      const to = pathShape(d);
      const blendable = sameStructure(from, to);
      const moved = blendable ? largestMove(from, to) : 0;
      const step = nextMotion(blendable ? last.motion : null, moved, performance.now(), duration, PATH_MIN_STEP_PX);
      animate = step.animate;
      this._last = { d, shape: to, motion: step.motion };
    } else {
      this._last = { d, shape: null, motion: { endsAt: performance.now() } };
    }
    this._path.style.transition = animate ? `d ${duration}ms linear` : 'none';
    this._path.setAttribute('d', d);
  }
}

/**
 * A layer that slides into place: each new slide draws it at its new place and moves it there
 * from (dx, dy) away; one that comes while another runs starts from where the layer is.
 */
export class LayerSlider {
  private _running: {
    readonly id: number;
    readonly dx: number;
    readonly dy: number;
    readonly move: KeyframeMove;
  } | null = null;

  constructor(private readonly _layer: HTMLElement) {}

  slide(slide: Slide | null, duration: number): void {
    const last = this._running;
    if (slide === null || last?.id === slide.id) return;
    let dx = slide.dx;
    let dy = slide.dy;
    if (last) {
      const rest = 1 - last.move.progress();
      dx += last.dx * rest;
      dy += last.dy * rest;
      last.move.cancel();
    }
    const frames = [
      { offset: 0, transform: `translate(${dx}px, ${dy}px)` },
      { offset: 1, transform: 'none' },
    ];
    this._running = { id: slide.id, dx, dy, move: playMove(this._layer, frames, duration) };
  }

  /** Stops a running slide: the layer shows at its place. */
  stop(): void {
    this._running?.move.cancel();
    this._running = null;
  }
}
