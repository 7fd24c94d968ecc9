// A page's derived view, built once per state for the pieces of a live page that each subscribe
// to a part of it (React Compiler memoises within a component; this shares one derivation
// between components).

/**
 * Derives a page's view once per state: the pieces of a page that each subscribe to a part of
 * it share one computation for the state they are drawn from.
 */
export function oncePerState<S extends object, T>(derive: (state: S) => T): (state: S) => T {
  let last: { readonly state: S; readonly value: T } | null = null;
  return (state) => {
    if (last === null || last.state !== state) last = { state, value: derive(state) };
    return last.value;
  };
}

/** Same length and the same items (Object.is) in the same places. */
export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * A selector for `useApp` that hands back its previous result while a new one is `equal` to
 * it: a piece of a live page whose figures a tick left as they were is then not drawn again.
 * The state it was asked for last is answered from memory: the pieces that follow one reading
 * (a gauge's arc and its spoken name) then work it out once per tick between them.
 */
export function keepingEqual<S, T>(select: (state: S) => T, equal: (a: T, b: T) => boolean): (state: S) => T {
  let last: { readonly state: S; readonly value: T } | null = null;
  return (state) => {
    if (last !== null && Object.is(last.state, state)) return last.value;
    const value = select(state);
    last = { state, value: last !== null && equal(last.value, value) ? last.value : value };
    return last.value;
  };
}

/** Both hold the same own fields with the same values (compared with Object.is), one level deep. */
export function sameFields(a: object, b: object): boolean {
  if (a === b) return true;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}
