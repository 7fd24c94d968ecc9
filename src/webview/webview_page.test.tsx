/*
 * Drives the web page screen through a mocked web view: renderPage mounts it, fire raises the
 * library's events by hand, and the tests look at what the user sees, the stored preferences and
 * the navigation calls. A bridge message goes through parsing, the sender check and a wait of one
 * frame before it takes effect, so those tests call nextFrame after sending it. Time is faked
 * throughout, which makes the frame wait and the 100 ms popup delay exact. The mocks are shared by
 * the tests, so beforeEach has to put them back to a known state.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav as mockNav } from '../testing/render_screen';
import { fire, liveWebViews, resetWebViews, type MockWebView } from '../testing/webview_mock';
import { clearSnackbars, showSnackbar, SnackbarHost } from '../ui/snackbar';
import { pageOrientation } from './orientation';
import { KELVO_USER_AGENT } from './page_view_props';
import { WebviewPage, type WebviewMode } from './webview_page';

// Jest moves these calls above the imports, so a factory cannot use this module's imported names
// and loads the mock with require instead.
jest.mock('react-native-webview', () => require('../testing/webview_mock').createWebViewMock());
jest.mock('./orientation', () => ({ pageOrientation: { allowRotation: jest.fn(), restorePortrait: jest.fn() } }));
// Just siteOrigin is replaced; the rest of the module stays real. The value must equal SITE below,
// or messages sent from PAGE would be refused as coming from elsewhere.
jest.mock('./site', () => ({ ...jest.requireActual('./site'), siteOrigin: () => 'http://192.168.1.5:8081' }));

const SITE = 'http://192.168.1.5:8081';
const PAGE = `${SITE}/privacy.php?_privacyAccepted=false&lang=en&theme=light`;
/**
 * The JSON text form of the message, as the native web view delivers it. parseHostMessage also
 * takes the bare object, which is the web's form.
 */
const ACCEPT = JSON.stringify({ type: 'kelvo-bridge', handler: 'onPrivacyAccepted', args: [] });
const fetchConnection = NetInfo.fetch as jest.Mock;

/**
 * Fields left out describe a new user reading English: not onboarded and nothing accepted.
 */
interface Setup {
  readonly onboarded?: boolean;
  readonly accepted?: boolean;
  readonly lang?: 'sk' | 'en';
}

/**
 * Flags are stored as '1' or null, so the screen starts from the same kind of data that real
 * preferences hold. The snackbar host is rendered beside the page because the acceptance message
 * appears there, not inside the page.
 */
async function renderPage(mode: WebviewMode, { onboarded = false, accepted = false, lang = 'en' }: Setup = {}) {
  const prefs = PrefsService.memory({
    'kelvo.lang': lang,
    'kelvo.onboarded': onboarded ? '1' : null,
    'kelvo.privacyAccepted': accepted ? '1' : null,
  });
  const notifier = renderScreen(
    <>
      <WebviewPage url={PAGE} heading="Privacy Policy" mode={mode} />
      <SnackbarHost />
    </>,
    { prefs },
  );
  // The connection check answers asynchronously.
  await act(async () => {});
  // The main page is the first live web view; a popup opened later is the second. Returning prefs
  // and notifier lets a test read what was stored and change the language while the screen is up.
  return { ...screen, prefs, notifier, page: liveWebViews()[0]! };
}

/** Runs what was put off to after the current frame. */
function nextFrame() {
  act(() => {
    jest.advanceTimersByTime(20);
  });
}

/**
 * The loading cover is recognised by a progress bar carrying the page heading as its name, the
 * error overlay by its retry button. Changing either label or role breaks the tests that use these
 * helpers.
 */
const loadingShown = () => screen.queryByRole('progressbar', { name: 'Privacy Policy' }) !== null;
const overlayShown = () => screen.queryByRole('button', { name: 'Try again' }) !== null;

// clearAllMocks forgets recorded calls but keeps return values, so canPop and the connection
// answer are set again here. Without that, a test that simulates being offline would leave the
// next one offline too.
beforeEach(() => {
  jest.useFakeTimers();
  resetWebViews();
  clearSnackbars();
  jest.clearAllMocks();
  mockNav.canPop.mockReturnValue(true);
  fetchConnection.mockResolvedValue({ type: 'wifi', isConnected: true });
});

// Snackbars are cleared inside act because a mounted host may re-render in response, and before
// the real timers return so that their pending timers belong to the fake clock.
afterEach(() => {
  act(() => clearSnackbars());
  jest.useRealTimers();
});

describe('web view set-up', () => {
  it('opens the address with the settings every page uses', async () => {
    const { page } = await renderPage('normal');
    expect(page.props).toMatchObject({
      source: { uri: PAGE },
      userAgent: KELVO_USER_AGENT,
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      thirdPartyCookiesEnabled: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      // Otherwise the library itself hands mailto:/tel: links to other apps.
      originWhitelist: ['*'],
    });
    expect(KELVO_USER_AGENT).toBe(
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
    );
  });

  // The prop must be wired to the same rule as isAllowedNavigation. Returning false makes the
  // library drop the load, so a mail or phone link leaves the page where it is.
  it.each([
    ['http://192.168.1.5:8081/contact.php', true],
    ['https://kelvo.example/', true],
    ['HTTPS://KELVO.EXAMPLE/', true],
    ['/popup.php', true],
    ['mailto:demo@kelvo.example', false],
    ['tel:+421200000000', false],
    ['intent://scan/#Intent;end', false],
    ['market://details?id=sk.kelvo', false],
  ] as const)('a navigation to %s is allowed: %s', async (url, allowed) => {
    const { page } = await renderPage('normal');
    const decide = page.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url })).toBe(allowed);
  });
});

describe('load cycle', () => {
  // The cover is there from the first render, before any load event arrives, and comes back when a
  // link inside the page starts another load.
  it('covers the page while it loads', async () => {
    const { page } = await renderPage('normal');
    expect(loadingShown()).toBe(true);
    act(() => void fire(page, 'onLoadEnd', { url: PAGE, title: '' }));
    expect(loadingShown()).toBe(false);
    act(() => void fire(page, 'onLoadStart', { url: `${SITE}/contact.php` }));
    expect(loadingShown()).toBe(true);
  });

  it('ignores failed images, scripts and other parts of a page', async () => {
    const { page } = await renderPage('normal');
    act(
      () => void fire(page, 'onLoadSubResourceError', { url: `${SITE}/missing.png`, description: 'net::ERR_FAILED' }),
    );
    expect(overlayShown()).toBe(false);
  });

  it('covers a failed page with the error overlay, not the library error view', async () => {
    const { page } = await renderPage('normal');
    const preventDefault = jest.fn();
    // The handler is called directly rather than through fire, so the test can pass its own
    // preventDefault. That call is what keeps the library from drawing its own error view.
    const onError = page.props.onError as (e: unknown) => void;
    act(() => onError({ nativeEvent: { url: PAGE, description: 'net::ERR_NAME_NOT_RESOLVED' }, preventDefault }));
    expect(overlayShown()).toBe(true);
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(loadingShown()).toBe(false);
    expect(preventDefault).toHaveBeenCalled();
  });

  // Being offline is judged by isConnected: wifi with false shows the overlay, while null means
  // not known yet and lets the page load. The connection is asked for once per opening.
  it.each([
    [{ type: 'none', isConnected: false }, true],
    [{ type: 'wifi', isConnected: false }, true],
    [{ type: 'unknown', isConnected: null }, false],
    [{ type: 'cellular', isConnected: true }, false],
  ])('connection %o at the start shows the overlay: %s', async (state, shown) => {
    fetchConnection.mockResolvedValue(state);
    await renderPage('normal');
    expect(overlayShown()).toBe(shown);
    expect(fetchConnection).toHaveBeenCalledTimes(1);
  });

  it('retries the remembered failed address, every time', async () => {
    const { page } = await renderPage('normal');
    const failed = `${SITE}/contact.php`;
    act(() => void fire(page, 'onError', { url: failed, description: 'timeout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(loadingShown()).toBe(true);
    expect(overlayShown()).toBe(false);
    // The first retry changes the source from PAGE to the failed address, and that change alone
    // starts the load.
    expect(liveWebViews()[0]!.props.source).toEqual({ uri: failed });

    // Still offline: the same address fails again and is loaded once more on the next retry.
    act(() => void fire(page, 'onError', { url: failed, description: 'timeout' }));
    expect(overlayShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // On the second retry the source already equals the failed address, so setting it again would
    // load nothing and reload has to be called. The count is one over both retries, and neither
    // asks for the connection again.
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(fetchConnection).toHaveBeenCalledTimes(1);
  });

  // Following a link moves the view without changing the source prop, which still says PAGE.
  // Retrying by setting the source to the link would then have no effect.
  it('reloads on retry when a link followed inside the page failed (the view is already on that address)', async () => {
    const { page } = await renderPage('normal');
    const link = `${SITE}/site/help.html`;
    act(() => void fire(page, 'onLoadEnd', { url: PAGE, title: '' }));
    act(() => void fire(page, 'onLoadStart', { url: link }));
    act(() => void fire(page, 'onError', { url: link, description: 'net::ERR_INTERNET_DISCONNECTED' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The library skips a source equal to the address the view shows: only a reload loads it again.
    expect(page.reload).toHaveBeenCalledTimes(1);
    // The cover shows as soon as retry is pressed, before the load start event; the later start
    // and end events must then clear it as usual.
    expect(loadingShown()).toBe(true);
    act(() => void fire(page, 'onLoadStart', { url: link }));
    act(() => void fire(page, 'onLoadEnd', { url: link, title: 'Help' }));
    expect(loadingShown()).toBe(false);
  });

  // The overlay came from the connection check, so there is no failed address to go back to. Retry
  // reloads the view and leaves the source as it was.
  it('reloads the page on retry when no load had failed (offline at the start)', async () => {
    fetchConnection.mockResolvedValue({ type: 'none', isConnected: false });
    const { page } = await renderPage('normal');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(page.props.source).toEqual({ uri: PAGE });
  });
});

// Acceptance means different things by mode: on the gate it is stored, announced and followed by
// navigation, while on the policy page it just closes the page.
describe('privacy acceptance', () => {
  it.each([
    [false, '/language'],
    [true, '/login'],
  ] as const)('on the gate (onboarded %s) stores it, says so and goes to %s', async (onboarded, next) => {
    const { prefs, page } = await renderPage('gate', { onboarded });
    // An older message is put up first to show that the acceptance message replaces it instead of
    // waiting behind it.
    act(() => showSnackbar('An older message'));
    act(() => void fire(page, 'onMessage', { data: ACCEPT, url: PAGE }));
    // Nothing happens before the frame is drawn.
    expect(mockNav.go).not.toHaveBeenCalled();
    nextFrame();
    expect(prefs.privacyAccepted).toBe(true);
    expect(mockNav.go).toHaveBeenCalledTimes(1);
    expect(mockNav.go).toHaveBeenCalledWith(next);
    expect(screen.getByRole('alert', { name: 'Privacy policy accepted' })).toBeTruthy();
    expect(screen.queryByText('An older message')).toBeNull();
  });

  // Current Android WebViews name the sender by its frame's origin, older ones by the page's address.
  it.each([PAGE, SITE, `${SITE}/`])('is heard from the site named as %s', async (sender) => {
    const { prefs, page } = await renderPage('gate');
    act(() => void fire(page, 'onMessage', { data: ACCEPT, url: sender }));
    nextFrame();
    expect(prefs.privacyAccepted).toBe(true);
  });

  // The message on screen has to be translated when drawn, not when raised. Text fixed at the
  // moment of acceptance would stay Slovak after the switch to English.
  it('says so in the current language, and follows a language chosen while it is up', async () => {
    const { page, notifier } = await renderPage('gate', { lang: 'sk' });
    act(() => void fire(page, 'onMessage', { data: ACCEPT, url: PAGE }));
    nextFrame();
    expect(screen.getByRole('alert', { name: 'Zásady ochrany súkromia prijaté' })).toBeTruthy();
    // The language chooser comes next.
    act(() => notifier.setLang('en'));
    expect(screen.getByRole('alert', { name: 'Privacy policy accepted' })).toBeTruthy();
    expect(screen.getByText('Privacy policy accepted')).toBeTruthy();
  });

  // Both calls arrive in one act, before the frame passes, so neither the stored flag nor the
  // navigation can yet stop the second one. The screen must remember by itself that an acceptance
  // is under way.
  it('is taken once on the gate, even when the page calls twice', async () => {
    const { page } = await renderPage('gate');
    act(() => {
      fire(page, 'onMessage', { data: ACCEPT, url: PAGE });
      fire(page, 'onMessage', { data: ACCEPT, url: PAGE });
    });
    nextFrame();
    expect(mockNav.go).toHaveBeenCalledTimes(1);
  });

  // Each address differs from the site in a part of its origin: host, port, a longer host name
  // that merely begins alike, or a scheme that yields no origin at all.
  it.each([
    ['another site', 'https://evil.example/privacy.php'],
    ['another port of the same host', 'http://192.168.1.5:9999/privacy.php'],
    ['a look-alike host', 'http://192.168.1.5.evil.example:8081/privacy.php'],
    ['a local file', 'file:///sdcard/privacy.php'],
  ])('a call from %s is ignored', async (_name, url) => {
    const { prefs, page } = await renderPage('gate');
    act(() => void fire(page, 'onMessage', { data: ACCEPT, url }));
    nextFrame();
    expect(prefs.privacyAccepted).toBe(false);
    expect(mockNav.go).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first two are well-formed calls that find no registered handler; the third fails at JSON
  // parsing. All three must end quietly, without an exception reaching the web view's event.
  it('ignores calls to handlers the app does not have', async () => {
    const { prefs, page } = await renderPage('gate');
    const call = (handler: string) => JSON.stringify({ type: 'kelvo-bridge', handler });
    act(() => {
      fire(page, 'onMessage', { data: call('toString'), url: PAGE });
      fire(page, 'onMessage', { data: call('onSomethingElse'), url: PAGE });
      fire(page, 'onMessage', { data: 'not json', url: PAGE });
    });
    nextFrame();
    expect(prefs.privacyAccepted).toBe(false);
    expect(mockNav.go).not.toHaveBeenCalled();
  });

  // When there is a page beneath, it is popped once; when there is none, nothing is popped. Either
  // way the stored acceptance stays false, so reading the policy later never counts as passing the
  // gate.
  it.each([
    [true, 1],
    [false, 0],
  ] as const)('on the policy page only closes the page (page beneath: %s)', async (canPop, pops) => {
    mockNav.canPop.mockReturnValue(canPop);
    const { prefs, page } = await renderPage('normal');
    act(() => void fire(page, 'onMessage', { data: ACCEPT, url: PAGE }));
    nextFrame();
    expect(mockNav.pop).toHaveBeenCalledTimes(pops);
    expect(prefs.privacyAccepted).toBe(false);
    expect(mockNav.go).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The screen goes away between the message and the frame, so the postponed work must be dropped.
  // Otherwise it would store the acceptance and navigate from a screen the user has already left.
  it('does nothing once the page is gone', async () => {
    const { prefs, page, unmount } = await renderPage('gate');
    act(() => void fire(page, 'onMessage', { data: ACCEPT, url: PAGE }));
    unmount();
    nextFrame();
    expect(prefs.privacyAccepted).toBe(false);
    expect(mockNav.go).not.toHaveBeenCalled();
  });
});

describe('leaving the page', () => {
  it.each([
    ['gate', false, true],
    ['normal', true, false],
  ] as const)('%s: back arrow %s, system back refused %s', async (mode, arrow, refused) => {
    // The spy has to be in place before rendering, because the screen registers its back handler
    // while mounting.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await renderPage(mode);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(arrow);
    const handlers = added.mock.calls.filter(([name]) => name === 'hardwareBackPress').map(([, handler]) => handler);
    // A hardwareBackPress handler that returns true consumes the press and the default action is
    // skipped. One such handler is enough for the gate to hold the user; in normal mode none may
    // do so.
    expect(handlers.some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true)).toBe(refused);
  });

  // Portrait is asked for twice on leaving, once at unmount and again a frame later. Both calls
  // are part of the expected behaviour, so dropping the postponed one fails this test.
  it('lets the device rotate while shown and stands it upright again after', async () => {
    const { unmount } = await renderPage('normal');
    expect(pageOrientation.allowRotation).toHaveBeenCalledTimes(1);
    expect(pageOrientation.restorePortrait).not.toHaveBeenCalled();
    unmount();
    expect(pageOrientation.restorePortrait).toHaveBeenCalledTimes(1);
    nextFrame();
    expect(pageOrientation.restorePortrait).toHaveBeenCalledTimes(2);
  });
});

describe('popup windows', () => {
  const POPUP = `${SITE}/popup.php?topic=guide`;

  // Raises the event the library sends when a page asks for a new window. The popup's web view is
  // mounted after the main one, which is why it is found at index 1.
  async function openPopup(): Promise<{ page: MockWebView; popup: MockWebView }> {
    const { page } = await renderPage('normal');
    act(() => void fire(page, 'onOpenWindow', { targetUrl: POPUP }));
    return { page, popup: liveWebViews()[1]! };
  }

  // The title can come from the end of a load or from a navigation state change. An empty one from
  // either source carries no news, so the heading must not fall back to 'Window'.
  it('shows the new window titled "Window" until its page reports a title', async () => {
    const { popup } = await openPopup();
    expect(popup.props.source).toEqual({ uri: POPUP });
    expect(screen.getByRole('header', { name: 'Window' })).toBeTruthy();
    act(() => void fire(popup, 'onLoadEnd', { url: POPUP, title: 'Demo guide' }));
    expect(screen.getByRole('header', { name: 'Demo guide' })).toBeTruthy();
    // An empty title keeps the one before.
    const onNavigationStateChange = popup.props.onNavigationStateChange as (nav: object) => void;
    act(() => onNavigationStateChange({ url: POPUP, title: '' }));
    expect(screen.getByRole('header', { name: 'Demo guide' })).toBeTruthy();
  });

  // Closing has two steps: the web view is unmounted at once and the dialog follows at 100 ms.
  // Checking at 99 ms and again one later pins the delay exactly.
  it('closes 100 ms after the close button, once however often it is pressed', async () => {
    const { page } = await openPopup();
    const close = screen.getByRole('button', { name: 'Close' });
    fireEvent.press(close);
    fireEvent.press(close);
    // The web view goes at once; the dialog a little later.
    expect(liveWebViews()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(99));
    expect(screen.getByRole('header', { name: 'Window' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('header', { name: 'Window' })).toBeNull();
    // Handled: the page may open another window.
    act(() => void fire(page, 'onOpenWindow', { targetUrl: POPUP }));
    // Opening again proves that the closing state was reset; a leftover 'already closing' mark
    // would block the second window.
    expect(screen.getByRole('header', { name: 'Window' })).toBeTruthy();
  });

  // A close message from the page takes the same delayed path as the button, so the dialog is gone
  // after the same 100 ms.
  it("closes when the window's own script closes it", async () => {
    const { popup } = await openPopup();
    act(() => void fire(popup, 'onMessage', { data: '{"type":"kelvo-window","action":"close"}', url: POPUP }));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByRole('header', { name: 'Window' })).toBeNull();
  });

  // Android's web view runs the script given for before the page's own scripts late, or not at
  // all, on some pages; the one given for after the load must close the window just the same.
  it.each(['injectedJavaScriptBeforeContentLoaded', 'injectedJavaScript'])(
    "the window's own Close button closes it when only the script given as %s runs",
    async (prop) => {
      const { popup } = await openPopup();
      const posted: string[] = [];
      const pageWindow: Record<string, unknown> = {
        ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
        close: () => undefined,
      };
      const script = popup.props[prop];
      expect(typeof script).toBe('string');
      // The script is text, so it is compiled into a function whose parameter named window hides
      // any global one. Whatever it changes therefore lands on pageWindow.
      new Function('window', script as string)(pageWindow);
      // The page's Close button calls window.close().
      (pageWindow.close as () => void)();
      // One press must post one message, and that message is handed on unchanged, so the script's
      // wording and the app's parser are tested against each other.
      expect(posted).toHaveLength(1);
      act(() => void fire(popup, 'onMessage', { data: posted[0], url: POPUP }));
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByRole('header', { name: 'Window' })).toBeNull();
    },
  );

  // A broken image leaves the window uncovered, while a failed page covers it. The failed address
  // is the one the window already shows, so the first retry goes straight to reload.
  it('shows the error panel over a failed window and reloads it on retry', async () => {
    const { popup } = await openPopup();
    act(() => void fire(popup, 'onLoadSubResourceError', { url: `${SITE}/x.png`, description: 'failed' }));
    expect(overlayShown()).toBe(false);
    act(() => void fire(popup, 'onError', { url: POPUP, description: 'timeout' }));
    expect(overlayShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(overlayShown()).toBe(false);
    expect(popup.reload).toHaveBeenCalledTimes(1);
  });

  // The popup has its own web view with its own props, so the navigation rule has to be wired
  // there as well as on the main page.
  it.each([
    ['mailto:demo@kelvo.example', false],
    ['tel:+421200000000', false],
    ['https://kelvo.example/', true],
  ] as const)('inside the window a navigation to %s is allowed: %s', async (url, allowed) => {
    const { popup } = await openPopup();
    const decide = popup.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url })).toBe(allowed);
  });

  // A link that asks for a new window arrives through onOpenWindow, so the scheme must be checked
  // on this path too. A refused address leaves one live web view and no dialog.
  it('opens no window for a mail address', async () => {
    const { page } = await renderPage('normal');
    act(() => void fire(page, 'onOpenWindow', { targetUrl: 'mailto:demo@kelvo.example' }));
    expect(liveWebViews()).toHaveLength(1);
    expect(screen.queryByRole('header', { name: 'Window' })).toBeNull();
  });
});
