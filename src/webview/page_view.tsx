import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import {
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewNavigationEvent,
  type WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  BRIDGE_MESSAGE_TYPE,
  dispatchBridgeCall,
  isTrustedPage,
  parseHostMessage,
  WINDOW_MESSAGE_TYPE,
} from './web_rules';
import { type KelvoWebView, type KelvoWebViewProps, type WebViewController } from './page_view_props';

// Runs in every page: the same KelvoBridge the site ships in /site/bridge.js (so any page can
// call the app), and window.close, which Android's WebView would otherwise swallow, turned into
// a message the app understands. Given to the view twice, before the page's own scripts and once
// the page has loaded: Android's WebView runs the early copy late, or not at all, on some pages.
// Running it twice changes nothing. react-native-webview passes no close request of its own on
// (the WebView's onCloseWindow), so this message is the only way a page closes its window.
const PAGE_SCRIPT = `(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  if (!window.KelvoBridge) {
    window.KelvoBridge = {
      callHandler: function (handler) {
        post({ type: '${BRIDGE_MESSAGE_TYPE}', handler: String(handler), args: Array.prototype.slice.call(arguments, 1) });
        return true;
      },
      isHosted: function () { return true; }
    };
  }
  window.close = function () { post({ type: '${WINDOW_MESSAGE_TYPE}', action: 'close' }); };
})();
true;`;

// react-native-webview sends addresses outside its origin whitelist to the system (a mail or
// phone app) before our own rule is asked. Letting every address through the whitelist leaves
// the decision to onShouldStartLoad alone.
const ALL_ORIGINS = ['*'];

// react-native-webview hands a page's new window over as the address it asked for, not as the
// window itself: the popup's web view opens that address afresh, without a link to its opener.
let windowSeq = 0;
const nextWindowId = (): string => `window-${++windowSeq}`;

export const PlatformWebView: KelvoWebView = (props: KelvoWebViewProps) => {
  const { url, settings, label, testID } = props;
  const ref = useRef<WebView<object>>(null);
  // The address the view was told to open; a different one replaces it, the same one reloads.
  const [source, setSource] = useState(url);
  const sourceRef = useRef(url);
  // The address the view is on, also after following a link inside the page (and when that
  // link failed): react-native-webview ignores a source equal to it, so that one is reloaded.
  const shownRef = useRef(url);
  // The handlers of the latest drawing, for the view's events to call.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // One controller for the view's life, handed out once when the view is created.
  const [controller] = useState<WebViewController>(() => ({
    loadUrl(next) {
      if (next === sourceRef.current || next === shownRef.current) {
        ref.current?.reload();
      } else {
        sourceRef.current = next;
        setSource(next);
      }
    },
    reload() {
      ref.current?.reload();
    },
  }));

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  const onNavigation = (nav: Pick<WebViewNavigation, 'title' | 'url'>) => {
    shownRef.current = nav.url;
    reportTitle(nav);
  };

  const reportTitle = (nav: Pick<WebViewNavigation, 'title' | 'url'>) => {
    // Android reports the address as the title of a page that has none.
    if (nav.title && nav.title !== nav.url) latest.current.onTitleChange?.(nav.title);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parseHostMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.kind === 'closeWindow') {
      latest.current.onCloseWindow?.();
      return;
    }
    // The message event names its sender: the origin of the frame that posted it (current
    // WebViews) or the address of the page shown (older ones). Only the demo site's own pages
    // may call the app.
    if (!isTrustedPage(event.nativeEvent.url, latest.current.siteOrigin)) return;
    dispatchBridgeCall(latest.current.handlers, message.handler, message.args);
  };

  const onError = (event: WebViewErrorEvent) => {
    // Our owner covers the view with its own panel; the library's error view stays away.
    event.preventDefault();
    const { url: failed, description } = event.nativeEvent;
    latest.current.onLoadError?.({ url: failed, mainFrame: true, description });
  };

  const onSubResourceError = (event: WebViewErrorEvent) => {
    const { url: failed, description } = event.nativeEvent;
    latest.current.onLoadError?.({ url: failed, mainFrame: false, description });
  };

  return (
    // The class's props default to `WebViewProps & undefined` (never) in this release: name them.
    <WebView<object>
      ref={ref}
      testID={testID}
      accessibilityLabel={label}
      source={{ uri: source }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled={settings.javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={settings.javaScriptCanOpenWindows}
      setSupportMultipleWindows={settings.supportMultipleWindows}
      userAgent={settings.userAgent}
      domStorageEnabled={settings.domStorageEnabled}
      // Web SQL storage is gone from current Android WebViews and react-native-webview offers no
      // switch for it; settings.databaseEnabled therefore has nothing to turn on here.
      cacheEnabled={settings.cacheEnabled}
      thirdPartyCookiesEnabled={settings.thirdPartyCookiesEnabled}
      setBuiltInZoomControls={settings.supportZoom}
      setDisplayZoomControls={settings.displayZoomControls}
      style={[styles.view, settings.transparentBackground && styles.transparent]}
      containerStyle={settings.transparentBackground ? styles.transparent : undefined}
      injectedJavaScriptBeforeContentLoaded={PAGE_SCRIPT}
      injectedJavaScript={PAGE_SCRIPT}
      onShouldStartLoadWithRequest={
        settings.interceptNavigation
          ? (request: ShouldStartLoadRequest) => latest.current.onShouldStartLoad?.(request.url) ?? true
          : undefined
      }
      onLoadStart={(event: WebViewNavigationEvent) => {
        shownRef.current = event.nativeEvent.url;
        latest.current.onLoadStart?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        latest.current.onLoadEnd?.(event.nativeEvent.url);
        reportTitle(event.nativeEvent);
      }}
      onNavigationStateChange={onNavigation}
      onError={onError}
      onLoadSubResourceError={onSubResourceError}
      onMessage={onMessage}
      onOpenWindow={(event: WebViewOpenWindowEvent) =>
        latest.current.onOpenWindow?.({ windowId: nextWindowId(), url: event.nativeEvent.targetUrl })
      }
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
