// Every screen after the first, in one chunk of the web export: the bundler splits at the one
// import() of this module (route_screens.web.ts), so the screens' shared code (the kit, the charts,
// the web view) travels once with them instead of in a common chunk the page would load at start.
// Android imports it directly (route_screens.ts). Each screen's code runs only when the screen is
// first drawn, not when the chunk arrives.
import { type ComponentType } from 'react';

import { screenModule } from './screen_files';
import { screenFile, type ScreenRef } from './screen_table';

/** The component a row of the screen table names. */
export function screenComponent(ref: ScreenRef<unknown>): ComponentType<never> {
  const file = screenFile(ref);
  const component = screenModule(file)[ref.name];
  if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
    throw new Error(`src/screens/${file}.tsx has no component ${ref.name}`);
  }
  return component as ComponentType<never>;
}

/** The error page's bar: the router draws the page itself, the bar comes with the screens' shared code. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside a function runs on first use
export const AppBarBar = (): typeof import('../ui/shell').AppBarBar => require('../ui/shell').AppBarBar;
