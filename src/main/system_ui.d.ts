// Type of the platform pair system_ui.native.ts / system_ui.web.ts; the bundler picks the
// file for the platform, the type checker reads this declaration.
import { type SystemUi } from './system_ui.types';

export declare const systemUi: SystemUi;
