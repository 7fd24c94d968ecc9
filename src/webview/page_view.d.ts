// Type of the platform pair page_view.native.tsx / page_view.web.tsx; the bundler picks the file
// for the platform, the type checker reads this declaration.
import { type KelvoWebView } from './page_view.types';

export declare const PlatformWebView: KelvoWebView;
