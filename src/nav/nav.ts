// The navigation operations as screens and pages see them. Paths are plain text
// ("/room/<encoded id>"): go replaces the whole history, push stacks a page, pop closes the top
// page. The navigator above the screens provides them; nothing here knows the route table.
import { createContext, useContext } from 'react';

export interface Nav {
  go(path: string): void;
  push(path: string): void;
  pop(result?: unknown): void;
  canPop(): boolean;
}

export const NavContext = createContext<Nav | null>(null);

export function useNav(): Nav {
  const nav = useContext(NavContext);
  if (!nav) throw new Error('useNav is used outside the app navigator');
  return nav;
}
