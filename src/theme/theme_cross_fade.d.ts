// Type of the platform pair theme_cross_fade.native.tsx / theme_cross_fade.web.tsx; the bundler
// picks the file for the platform, the type checker reads this declaration.
import { type ThemeCrossFadeComponent } from './theme_cross_fade.types';

export declare const ThemeCrossFade: ThemeCrossFadeComponent;
