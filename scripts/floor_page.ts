// The floor of the render bench: a plain HTML page with no framework, as light as a page of
// live figures can be. It holds 30 cards of about the size of the app's room cards (border,
// rounded corners, the card shadow, a stripe, a name, three pills and a temperature) and
// every 700 ms rewrites 24 of their figures, marking each tick as the app's pages do. What a
// tick costs here is what the browser itself needs to show changed figures; the app's
// screens are measured against it in the same run.

export const FLOOR_CARDS = 30;
export const FLOOR_FIGURES = 24;

export interface FloorPageOptions {
  /** The user-timing mark set inside every tick. */
  readonly mark: string;
  readonly tickMs: number;
  /**
   * Also a plain slider above the cards (named `FLOOR_SLIDER_NAME`, as wide as the app's, `steps`
   * steps), whose thumb a finger drags sideways, and a shape that turns for as long as the page is
   * open, as a live page always has something moving while the clock plays: the floor of touch.
   */
  readonly slider?: { readonly steps: number };
}

export const FLOOR_SLIDER_NAME = 'Floor slider';

/** The page as one HTML document; it counts its ticks in `window.__kelvoTicks`. */
export function floorPageHtml({ mark, tickMs, slider }: FloorPageOptions): string {
  const cards = Array.from(
    { length: FLOOR_CARDS },
    (_, i) => `
    <div class="card">
      <div class="stripe"></div>
      <div class="main">
        <div class="name">Room ${101 + i}</div>
        <div class="pills">
          <span class="pill status">Optimal</span>
          <span class="pill"><b class="fig">650</b></span>
          <span class="pill"><b class="fig">45</b>%</span>
        </div>
      </div>
      <div class="temp"><b class="fig">21.5</b>°</div>
    </div>`,
  ).join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title>
<style>
  html, body { margin: 0; background: #f5f7fb; font-family: sans-serif; color: #101828; }
  .list { padding: 16px; display: flex; flex-direction: column; gap: 10px; }
  .card {
    display: flex; align-items: center; gap: 8px; position: relative; overflow: hidden;
    background: #fff; border: 1px solid #e4e7ec; border-radius: 16px; padding: 14px 14px 14px 18px;
    box-shadow: 0 0 2px 0 rgba(16, 24, 40, 0.04), 0 4px 12px 0 rgba(16, 24, 40, 0.06);
  }
  .stripe { position: absolute; left: 0; top: 0; bottom: 0; width: 4px; background: #16b364; }
  .main { flex: 1; min-width: 0; }
  .name { font-size: 15px; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .pills { display: flex; flex-wrap: wrap; gap: 6px; margin-top: 6px; }
  .pill { font-size: 12px; padding: 3px 8px; border-radius: 999px; background: #f2f4f7; color: #475467; }
  .pill.status { background: #e7f8ef; color: #16b364; }
  .pill b, .temp b { font-weight: inherit; }
  .temp { font-size: 20px; font-weight: 600; color: #16b364; font-variant-numeric: tabular-nums; }
  .drag { display: flex; align-items: center; gap: 12px; padding: 16px 16px 0; }
  .turning { width: 24px; height: 24px; border-radius: 6px; background: #16b364; }
  .slider { flex: 1; height: 44px; position: relative; touch-action: pan-y; }
  .track { position: absolute; left: 11px; right: 11px; top: 20px; height: 4px; border-radius: 2px; background: #e4e7ec; }
  .thumb { position: absolute; left: 0; top: 11px; width: 22px; height: 22px; border-radius: 11px; background: #1570ef; }
</style>
</head>
<body>
${slider ? _sliderHtml(slider.steps) : ''}
<div class="list">${cards}</div>
<script>
  (function () {
    var figures = Array.prototype.slice.call(document.querySelectorAll('.fig'), 0, ${FLOOR_FIGURES});
    var n = 0;
    window.__kelvoTicks = 0;
    setInterval(function () {
      n++;
      window.__kelvoTicks++;
      performance.mark(${JSON.stringify(mark)});
      for (var i = 0; i < figures.length; i++) {
        var k = (n + i) % 20;
        var kind = i % 3;
        figures[i].textContent =
          kind === 0 ? String(600 + k * 7) : kind === 1 ? String(40 + (k % 9)) : (20 + k / 10).toFixed(1);
      }
    }, ${tickMs});
  })();
</script>
</body>
</html>`;
}

/** The slider and the turning shape of the floor of touch, with their script. */
function _sliderHtml(steps: number): string {
  return `<div class="drag">
  <div class="turning"></div>
  <div class="slider" role="slider" aria-label="${FLOOR_SLIDER_NAME}" aria-valuemin="0" aria-valuemax="${steps}"
    aria-valuenow="${steps / 2}"><div class="track"></div><div class="thumb"></div></div>
</div>
<script>
  (function () {
    var slider = document.querySelector('.slider');
    var thumb = slider.querySelector('.thumb');
    document.querySelector('.turning').animate(
      [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
      { duration: 60000, iterations: Infinity }
    );
    var value = ${steps / 2};
    function place() {
      thumb.style.transform = 'translateX(' + (value / ${steps}) * (slider.clientWidth - 22) + 'px)';
    }
    place();
    slider.addEventListener('touchmove', function (e) {
      if (e.cancelable) e.preventDefault();
      var box = slider.getBoundingClientRect();
      var f = (e.touches[0].clientX - box.left - 11) / (box.width - 22);
      var next = Math.round(Math.max(0, Math.min(1, f)) * ${steps});
      if (next === value) return;
      value = next;
      place();
      slider.setAttribute('aria-valuenow', String(value));
    }, { passive: false });
  })();
</script>`;
}
