// Type of the platform pair ThemeCrossFade.native.tsx / ThemeCrossFade.web.tsx; the bundler
// picks the file for the platform, the type checker reads this declaration.
import { type ThemeCrossFadeComponent } from './ThemeCrossFade.types';

export declare const ThemeCrossFade: ThemeCrossFadeComponent;
