// Navigation operations every screen uses. Paths are plain text ("/room/<encoded id>").
// go replaces the whole history, push stacks a page, pop closes the top page.
export interface Nav {
  go(path: string): void;
  push(path: string): void;
  pop(result?: unknown): void;
  canPop(): boolean;
}

// Placeholder until the router lands; the router module replaces this implementation.
export function useNav(): Nav {
  throw new Error('router not installed yet');
}
