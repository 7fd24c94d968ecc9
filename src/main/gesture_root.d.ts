// Type of the platform pair gesture_root.native.tsx / gesture_root.web.tsx; the bundler picks the
// file for the platform, the type checker reads this declaration.
import { type GestureRootComponent } from './gesture_root.types';

export declare const GestureRoot: GestureRootComponent;
