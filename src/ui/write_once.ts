// What each element of a moving figure was last given, by key, so that a tick that changes
// nothing there writes nothing: the browser parses every write of a style or an attribute,
// changed or not, and reading a style back from the page costs more than this look-up. The keys
// are the movers' own: React draws those elements once and leaves these keys to them.

const _written = new WeakMap<Element, Map<string, string>>();

/** Hands `value` to `write` unless `el` was last given it under `key`. */
export function writeOnce(el: Element, key: string, value: string, write: () => void): void {
  let last = _written.get(el);
  if (last === undefined) _written.set(el, (last = new Map()));
  if (last.get(key) === value) return;
  last.set(key, value);
  write();
}

type _MovedStyle = 'left' | 'width' | 'overflow' | 'visibility' | 'transition' | 'transform';

/** Writes `value` into `el.style[key]` unless it was written there last. */
export function setStyleOnce(el: HTMLElement | SVGElement, key: _MovedStyle, value: string): void {
  writeOnce(el, key, value, () => (el.style[key] = value));
}

/** Forgets what `el` was given, so each next write goes through (React may have drawn it again). */
export function forgetWrites(el: Element): void {
  _written.delete(el);
}
