// The native web view adapter over react-native-webview's own Android code. Only the native side
// is played here: the RNCWebView view (its events, as Android's WebView sends them), the web view
// module that releases a held navigation, the view commands, and the messaging module through
// which Android delivers a page's messages.
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isAllowedNavigation } from './web_rules';
import { PlatformWebView } from './page_view';
import {
  kelvoWebViewSettings,
  KELVO_USER_AGENT,
  type KelvoWebViewProps,
  type OpenWindowRequest,
  type WebViewController,
} from './page_view_props';

// `shouldStartLoadWithLockIdentifier` is how the library returns its verdict on a held navigation,
// so recording it shows what Android would be told.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => true) },
}));
// Only `dispatchCommand` is replaced; the rest of the renderer stays real, since the tests still
// have to draw the view.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

/**
 * `requireMock` returns the same object the library gets, so the assertions read the very calls
 * the library made.
 */
const webViewModule = (
  jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
    default: { shouldStartLoadWithLockIdentifier: jest.Mock };
  }
).default;
const { dispatchCommand } = jest.requireMock('react-native/Libraries/ReactNative/RendererProxy') as {
  dispatchCommand: jest.Mock;
};
/**
 * The library registers its messaging module here by name, which lets a test call it as native
 * code would.
 */
const BatchedBridge = (
  require('react-native/Libraries/BatchedBridge/BatchedBridge') as {
    default: { getCallableModule(name: string): unknown };
  }
).default;

const SITE = 'http://192.168.1.5:8081';
/**
 * Lies on `SITE`, which is also the `siteOrigin` given to the view, so messages sent from this
 * address pass the origin check.
 */
const PAGE = `${SITE}/privacy.php?_privacyAccepted=false&lang=en&theme=light`;

interface NativeView {
  readonly props: Record<string, unknown>;
}

/** The RNCWebView host views on screen, oldest first. */
const nativeViews = (): NativeView[] => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCWebView');

/** Sends an event from the native view, as Android's WebView would. */
function send(view: NativeView, event: string, nativeEvent: Record<string, unknown>): void {
  // Belongs to one event: the adapter's error handler sets it through `preventDefault`, and the
  // library reads it through `isDefaultPrevented` before showing its own error view.
  let prevented = false;
  const handler = view.props[event] as (e: unknown) => void;
  act(() =>
    handler({
      nativeEvent,
      persist() {},
      preventDefault() {
        prevented = true;
      },
      isDefaultPrevented: () => prevented,
    }),
  );
}

/** A page's message, delivered the way Android delivers it: through the messaging module. */
function postFromPage(view: NativeView, data: string, url: string): void {
  // The module is shared by all the views; `messagingModuleName` in the event picks the one that
  // receives the message.
  const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onMessage(event: unknown): void;
  };
  act(() => messaging.onMessage({ messagingModuleName: view.props.messagingModuleName, nativeEvent: { data, url } }));
}

/**
 * The default is evaluated on each call, so two views drawn in one test get separate handler mocks
 * and their calls can be told apart.
 */
function renderView(handlers = { onPrivacyAccepted: jest.fn() }) {
  const props = {
    url: PAGE,
    settings: kelvoWebViewSettings(),
    siteOrigin: SITE,
    label: 'Privacy Policy',
    handlers,
    onCreated: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onLoadError: jest.fn(),
    onShouldStartLoad: jest.fn(isAllowedNavigation),
    onOpenWindow: jest.fn(),
    onTitleChange: jest.fn(),
    onCloseWindow: jest.fn(),
  } satisfies KelvoWebViewProps;
  const utils = render(<PlatformWebView {...props} />);
  // The adapter hands out its controller from an effect, which `render` has already run by the
  // time it returns.
  const controller = props.onCreated.mock.calls[0]?.[0] as WebViewController;
  // With several views on screen the last one found is the one just drawn.
  return { ...utils, props, controller, view: nativeViews().at(-1)! };
}

beforeEach(() => jest.clearAllMocks());

/**
 * Has the shape `PAGE_SCRIPT` posts for `KelvoBridge.callHandler('onPrivacyAccepted', 1)`: the
 * name goes into `handler`, the remaining arguments into `args`.
 */
const ACCEPT = JSON.stringify({ type: 'kelvo-bridge', handler: 'onPrivacyAccepted', args: [1] });

describe('the native web view on Android', () => {
  it('hands the settings every page uses to Android’s WebView', () => {
    const { view } = renderView();
    expect(view.props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      hasOnOpenWindowEvent: true,
      messagingEnabled: true,
      userAgent: KELVO_USER_AGENT,
      domStorageEnabled: true,
      cacheEnabled: true,
      thirdPartyCookiesEnabled: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
    });
    // The bridge must be injected before the content loads, or a page's own early scripts would
    // find no `window.KelvoBridge`.
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('window.KelvoBridge');
  });

  // The last column is the real `isAllowedNavigation` verdict: the two http(s) addresses load,
  // while the four with other schemes are refused.
  it.each([
    ['a page of the site', `${SITE}/contact.php`, true],
    ['another web site', 'https://example.org/', true],
    ['a mail address', 'mailto:podpora@kelvo.sk', false],
    ['a phone number', 'tel:+421900000000', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a store link', 'market://details?id=sk.kelvo', false],
  ])('answers the held navigation to %s with %s, opening no other app', async (_, url, allowed) => {
    const { view } = renderView();
    send(view, 'onShouldStartLoadWithRequest', { url, lockIdentifier: 7, navigationType: 'click', isTopFrame: true });
    // Android holds the navigation under its lock identifier, so the answer must carry the same
    // one: the mail address gives `[false, 7]`, the contact page `[true, 7]`.
    expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[allowed, 7]]);
    // The library would ask the system for an app for the address, and open it, a moment later.
    await act(async () => {});
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  describe('bridge messages through the messaging module', () => {
    it.each([
      ['the site’s page', PAGE, 1],
      ['the site’s origin alone', SITE, 1],
      ['another site', 'https://evil.example/privacy.php', 0],
      ['another port of the same host', 'http://192.168.1.5:9000/privacy.php', 0],
      ['no address', '', 0],
    ])('from %s (%j) call the handler %i times', (_, url, calls) => {
      const { view, props } = renderView();
      postFromPage(view, ACCEPT, url);
      expect(props.handlers.onPrivacyAccepted).toHaveBeenCalledTimes(calls);
    });

    it('reach only the view whose page sent them', () => {
      const page = renderView();
      const popup = renderView();
      // Equal names would send both pages' messages to one view, so the names are compared before
      // the message is posted.
      expect(page.view.props.messagingModuleName).not.toBe(popup.view.props.messagingModuleName);
      postFromPage(popup.view, ACCEPT, PAGE);
      expect(popup.props.handlers.onPrivacyAccepted).toHaveBeenCalledTimes(1);
      expect(page.props.handlers.onPrivacyAccepted).not.toHaveBeenCalled();
    });

    it('ignore handlers the app does not have and text that is no message', () => {
      const { view, props } = renderView();
      // Every plain object inherits `toString`, so a bare lookup by name on the handlers would
      // find a function; only handlers the app itself supplied may be called.
      postFromPage(view, JSON.stringify({ type: 'kelvo-bridge', handler: 'toString', args: [] }), PAGE);
      // Not JSON, so it must be dropped quietly instead of throwing inside the message handler.
      postFromPage(view, 'onPrivacyAccepted', PAGE);
      expect(props.handlers.onPrivacyAccepted).not.toHaveBeenCalled();
      expect(props.onCloseWindow).not.toHaveBeenCalled();
    });

    it('tell the owner when the page closes its own window', () => {
      const { view, props } = renderView();
      // This message kind goes to `onCloseWindow` and returns before the bridge dispatch, so it
      // needs no entry in `handlers`.
      postFromPage(view, JSON.stringify({ type: 'kelvo-window', action: 'close' }), PAGE);
      expect(props.onCloseWindow).toHaveBeenCalledTimes(1);
    });
  });

  it('reports a failed page to its owner and keeps the library’s own error view away', () => {
    const { view, props } = renderView();
    send(view, 'onLoadingError', {
      url: PAGE,
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      domain: 'undefined',
    });
    // The native code and domain are dropped; `mainFrame: true` marks the whole page as failed,
    // unlike the failed image in the next test.
    expect(props.onLoadError).toHaveBeenCalledWith({
      url: PAGE,
      mainFrame: true,
      description: 'net::ERR_NAME_NOT_RESOLVED',
    });
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('reports a failed image as a part of the page', () => {
    const { view, props } = renderView();
    send(view, 'onLoadingSubResourceError', { url: `${SITE}/site/logo.png`, description: 'net::ERR_FAILED' });
    expect(props.onLoadError).toHaveBeenCalledWith({
      url: `${SITE}/site/logo.png`,
      mainFrame: false,
      description: 'net::ERR_FAILED',
    });
  });

  // The last column lists the distinct titles the owner should hear. In the second row the title
  // equals the address, so the adapter reports none.
  it.each([
    ['its title', 'Zásady ochrany súkromia', ['Zásady ochrany súkromia']],
    ['its address, as Android does for a page without a title', PAGE, []],
    ['nothing', '', []],
  ])('takes the title of a loaded page that reports %s', (_, title, titles: string[]) => {
    const { view, props } = renderView();
    send(view, 'onLoadingStart', { url: PAGE, title: '', loading: true });
    send(view, 'onLoadingFinish', { url: PAGE, title, loading: false });
    expect(props.onLoadStart).toHaveBeenCalledWith(PAGE);
    expect(props.onLoadEnd).toHaveBeenCalledWith(PAGE);
    // Android reports the finished page twice (load end and navigation state): the same title.
    expect([...new Set(props.onTitleChange.mock.calls.map(([t]) => t))]).toEqual(titles);
  });

  it('hands each new window to the owner with an id of its own', () => {
    const { view, props } = renderView();
    send(view, 'onOpenWindow', { targetUrl: `${SITE}/popup.php?topic=guide` });
    send(view, 'onOpenWindow', { targetUrl: `${SITE}/popup.php?topic=faq` });
    const requests = props.onOpenWindow.mock.calls.map(([r]) => r as OpenWindowRequest);
    expect(requests.map((r) => r.url)).toEqual([`${SITE}/popup.php?topic=guide`, `${SITE}/popup.php?topic=faq`]);
    // Ids come from a counter shared by the whole module, so earlier tests may have moved it on;
    // the test checks that the two differ, not their exact values.
    expect(new Set(requests.map((r) => r.windowId)).size).toBe(2);
  });

  it('reloads through the view’s command, and opens another address as its new source', () => {
    const { controller } = renderView();
    act(() => controller.reload());
    act(() => controller.loadUrl(PAGE));
    // `loadUrl(PAGE)` names the address already open, and setting an equal source would load
    // nothing, so it becomes a second `reload` command.
    expect(dispatchCommand.mock.calls.map(([, name]) => name)).toEqual(['reload', 'reload']);
    // This address matches neither the current source nor the page shown, so it is set as the new
    // source.
    act(() => controller.loadUrl(`${SITE}/contact.php`));
    expect(nativeViews().at(-1)!.props.source).toEqual({ uri: `${SITE}/contact.php` });
  });
});
