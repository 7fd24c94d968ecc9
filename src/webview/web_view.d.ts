// Type of the platform pair web_view.native.tsx / web_view.web.tsx; the bundler picks the file
// for the platform, the type checker reads this declaration.
import { type KelvoWebView } from './web_view.types';

export declare const PlatformWebView: KelvoWebView;
