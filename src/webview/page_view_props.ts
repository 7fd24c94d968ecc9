import { type ReactNode } from 'react';

import { type BridgeHandlers } from './web_rules';

/** The user agent every web view of the app announces, whatever the device. */
export const KELVO_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

/** How a web view is set up. Each adapter applies what its platform can (see the adapters). */
export interface KelvoWebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindows: boolean;
  /** A page's request for a new window reaches the app (`onOpenWindow`) instead of replacing the page. */
  readonly supportMultipleWindows: boolean;
  /** Every navigation passes `onShouldStartLoad` first. */
  readonly interceptNavigation: boolean;
  readonly userAgent: string;
  /** The page is drawn over the screen's own background. */
  readonly transparentBackground: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly cacheEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly supportZoom: boolean;
  readonly displayZoomControls: boolean;
}

/** The set-up of every web view of the app, a fresh object for each view. */
export function kelvoWebViewSettings(): KelvoWebViewSettings {
  return {
    javaScriptEnabled: true,
    javaScriptCanOpenWindows: true,
    supportMultipleWindows: true,
    interceptNavigation: true,
    userAgent: KELVO_USER_AGENT,
    transparentBackground: true,
    domStorageEnabled: true,
    databaseEnabled: true,
    cacheEnabled: true,
    thirdPartyCookiesEnabled: true,
    supportZoom: true,
    displayZoomControls: false,
  };
}

/** What the owner of a web view can ask of it once it exists. */
export interface WebViewController {
  /** Opens an address in the view (also the one currently shown, which is then loaded again). */
  loadUrl(url: string): void;
  reload(): void;
}

export interface WebViewLoadError {
  readonly url: string;
  /** False for images, scripts, styles and other parts of a page. */
  readonly mainFrame: boolean;
  readonly description: string;
}

/** A new window a page asked for (a link with a new-window target, or window.open). */
export interface OpenWindowRequest {
  /** Unique among the windows the app was asked to open. */
  readonly windowId: string;
  readonly url: string;
}

export interface KelvoWebViewProps {
  /** The address opened when the view is created. */
  readonly url: string;
  readonly settings: KelvoWebViewSettings;
  /** Bridge calls are honoured only from pages of this origin. */
  readonly siteOrigin: string;
  readonly handlers?: BridgeHandlers;
  /** Accessible name of the view. */
  readonly label: string;
  readonly testID?: string;
  onCreated?(controller: WebViewController): void;
  onLoadStart?(url: string): void;
  onLoadEnd?(url: string): void;
  onLoadError?(error: WebViewLoadError): void;
  /** False cancels the navigation. */
  onShouldStartLoad?(url: string): boolean;
  onOpenWindow?(request: OpenWindowRequest): void;
  onTitleChange?(title: string): void;
  /** The page closed its own window (window.close()). */
  onCloseWindow?(): void;
}

/** The web view both platforms provide: react-native-webview on Android, an iframe on the web. */
export type KelvoWebView = (props: KelvoWebViewProps) => ReactNode;
