// The browser tells the page of every CSS transition it runs, cancels or ends, and React listens
// for those events at its root, in both phases, so each one of a moving piece (the gauge's arc
// moves in transitions, a chart's outline may) would walk the page and run React's dispatch for
// nothing: no handler in the app wants them. The pieces handed here have theirs stopped at the
// window, the first stop of the event's way, before React's root sees it.

const _TYPES = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;

const _quiet = new WeakSet<EventTarget>();
let _listening = false;

function _stop(e: Event) {
  if (e.target !== null && _quiet.has(e.target)) e.stopImmediatePropagation();
}

/** Stops the transition events of `els` before they reach anything else on the page. */
export function quietTransitions(...els: readonly Element[]): void {
  for (const el of els) _quiet.add(el);
  if (_listening || typeof window === 'undefined') return;
  _listening = true;
  for (const type of _TYPES) window.addEventListener(type, _stop, { capture: true });
}
