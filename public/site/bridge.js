/*
 * KelvoBridge: how a page of the Kelvo demo site calls back into the Kelvo app that shows it.
 *
 *   window.KelvoBridge.callHandler(handler, ...args)  ->  true when an app received the call
 *
 * One contract on both platforms; the message is always { type: 'kelvo-bridge', handler, args }:
 *   - Android (react-native-webview): the object is sent as JSON text through
 *     window.ReactNativeWebView.postMessage. The app also injects this same bridge before the page
 *     loads, so pages without this script can still call it.
 *   - Web (the page sits in an iframe of the app): the object is posted to window.parent with the
 *     app's origin as target origin. The site is served beside the app, so that is this page's own
 *     origin; no other window can read the message.
 *
 * Handlers the app knows:
 *   - 'onPrivacyAccepted' (no arguments): the user accepted the privacy policy.
 *
 * The app honours a call only when it comes from a page of the demo site itself, shown in the app's
 * own web view; calls from any other page or frame are ignored.
 */
(function () {
  'use strict';
  if (window.KelvoBridge) return;

  const TYPE = 'kelvo-bridge';

  function callHandler(handler) {
    const args = Array.prototype.slice.call(arguments, 1);
    const message = { type: TYPE, handler: String(handler), args: args };
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
      return true;
    }
    if (window.parent && window.parent !== window) {
      window.parent.postMessage(message, window.location.origin);
      return true;
    }
    return false;
  }

  function isHosted() {
    return !!window.ReactNativeWebView || (window.parent && window.parent !== window);
  }

  window.KelvoBridge = { callHandler: callHandler, isHosted: isHosted };
})();
