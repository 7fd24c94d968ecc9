// Type of the platform pair launch.native.ts / launch.web.ts; the bundler picks the file for
// the platform, the type checker reads this declaration.

/** True when this start of the app is the browser reloading the page it was on. */
export declare function launchedByReload(): boolean;
