// Type of the platform pair route_screens.native.ts / route_screens.web.ts; the bundler picks the
// file for the platform, the type checker reads this declaration.
import { type RouteScreens } from './route_screens.types';

export declare const screens: RouteScreens;
