// Test helper: counts the components React renders in each commit. It stands in for the React
// DevTools hook, so it must be loaded before the renderer (import it first in a test file).
// A component rendered in a commit is a fresh fibre object in the committed tree; one that
// bailed out is the very object seen after the commit before.

interface _Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly flags: number;
  readonly child: _Fiber | null;
  readonly sibling: _Fiber | null;
}

interface _Root {
  readonly current: _Fiber;
}

// Function, class, forwardRef, memo and simple memo components (React's work tags).
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

let seen = new WeakSet<_Fiber>();
let rendered = 0;
let names = new Map<string, number>();

/** A component's name as React DevTools shows it; memo and forwardRef wrappers show what they hold. */
function _nameOf(type: unknown): string {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName || type.name || 'Anonymous';
  if (type !== null && typeof type === 'object') {
    const t = type as { displayName?: string; type?: unknown; render?: unknown };
    return t.displayName ?? _nameOf(t.type ?? t.render);
  }
  return 'Anonymous';
}

function _walk(root: _Fiber, next: WeakSet<_Fiber>): void {
  const stack: _Fiber[] = [root];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    next.add(fiber);
    if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0 && !seen.has(fiber)) {
      rendered++;
      const name = _nameOf(fiber.type);
      names.set(name, (names.get(name) ?? 0) + 1);
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
}

// jest-expo puts a disabled hook in place (React Native looks for one); this one takes its place
// and keeps what it holds.
const g = globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = Object.assign(g.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {}, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => 1,
  onScheduleFiberRoot: () => {},
  onCommitFiberRoot: (_id: number, root: _Root) => {
    const next = new WeakSet<_Fiber>();
    _walk(root.current, next);
    seen = next;
  },
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
});

/** Components rendered since the last call. */
export function takeRenderedComponents(): number {
  const n = rendered;
  rendered = 0;
  return n;
}

/** How often each component (by name) rendered since the last call. */
export function takeRenderedNames(): ReadonlyMap<string, number> {
  const taken = names;
  names = new Map();
  return taken;
}
