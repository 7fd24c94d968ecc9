// The moves of a chart's pieces in the browser, on elements of the page: a moving outline (a
// CSS transition of `d`) and a sliding layer (a transform the compositor plays, see
// keyframe_move). The chart components drive them from their renders; the charts that follow
// the store themselves (live_charts) drive them from the store, without a render.
import { MovePlayer, type KeyframeMove } from './keyframe_move';
import { quietTransitions } from './quiet_transitions';
import { type Slide } from './slide_layer';
import { nextMotion, outlineMove, PATH_MIN_STEP_PX, type Motion } from './tween';
import { setStyleOnce } from './write_once';

/**
 * One outline of a chart, or several drawn from the same points (a curve and the area under it).
 * A new outline is written once, with the transition that is to carry the path there (the
 * browser sees both in the same style change); a transition starts from the outline on screen
 * when one is still running. Browsers that cannot blend `d` show it at once. Outlines drawn
 * together move together: the first one's move decides for all, so only it is read.
 */
export class PathMover {
  // The outlines drawn last, and the move of the first.
  private _last: { readonly ds: readonly string[]; readonly motion: Motion } | null = null;
  private readonly _paths: readonly SVGPathElement[];

  constructor(...paths: SVGPathElement[]) {
    this._paths = paths;
    quietTransitions(...paths);
  }

  /** Shows `ds` (one outline per path), moving there over `duration` ms (0: at once). */
  draw(ds: string | readonly string[], duration: number): void {
    const all = typeof ds === 'string' ? [ds] : ds;
    const last = this._last;
    if (last !== null && last.ds.length === all.length && all.every((d, i) => last.ds[i] === d)) return;
    let animate = false;
    const now = performance.now();
    if (duration > 0 && last !== null && last.ds.length === all.length) {
      const moved = outlineMove(last.ds[0] ?? '', all[0] ?? '');
      const step = nextMotion(moved === null ? null : last.motion, moved ?? 0, now, duration, PATH_MIN_STEP_PX);
      animate = step.animate;
      this._last = { ds: all, motion: step.motion };
    } else {
      this._last = { ds: all, motion: { endsAt: now } };
    }
    const transition = animate ? `d ${duration}ms linear` : 'none';
    this._paths.forEach((path, i) => {
      setStyleOnce(path, 'transition', transition);
      path.setAttribute('d', all[i] ?? '');
    });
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
  private readonly _player: MovePlayer;

  constructor(layer: HTMLElement) {
    this._player = new MovePlayer(layer);
  }

  slide(slide: Slide | null, duration: number): void {
    const last = this._running;
    if (slide === null || last?.id === slide.id) return;
    let dx = slide.dx;
    let dy = slide.dy;
    if (last) {
      const rest = 1 - last.move.progress();
      dx += last.dx * rest;
      dy += last.dy * rest;
    }
    const frames = [
      { offset: 0, transform: `translate(${dx}px, ${dy}px)` },
      { offset: 1, transform: 'none' },
    ];
    this._running = { id: slide.id, dx, dy, move: this._player.play(frames, duration) };
  }

  /** Stops a running slide: the layer shows at its place. */
  stop(): void {
    this._player.cancel();
    this._running = null;
  }
}
