/*
 * Plays the part of the page inside the popup: a mock web view records the props the dialog hands
 * it, and the tests call those handlers directly. The dialog's reactions are then read from its
 * heading, its buttons, onClosed and the mock controller. Fake timers hold the close delay still
 * until a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PopupWebViewDialog } from './popup_webview_dialog';
import { kelvoWebViewSettings, type KelvoWebViewProps } from './page_view_props';

// The dialog is tested against the adapter's interface; the adapters have their own tests.
const mockViews: { props: KelvoWebViewProps; mounted: boolean }[] = [];
// Jest's Babel plugin hoists this call above the imports, so the factory may reach outer variables
// only if their names start with mock, and it requires React itself.
jest.mock('./page_view', () => {
  const { useEffect, useState } = require('react');
  return {
    PlatformWebView(props: KelvoWebViewProps) {
      // The initialiser runs once per mount: a rerender reuses its entry, a remount adds another.
      const [entry] = useState(() => {
        const created = { props, mounted: true };
        mockViews.push(created);
        return created;
      });
      // Refreshed on every render, since the dialog passes new handler closures each time and
      // tests must call the current ones.
      entry.props = props;
      useEffect(
        () => () => {
          entry.mounted = false;
        },
        [entry],
      );
      return null;
    },
  };
});

const settings = kelvoWebViewSettings();

const URL_ = 'http://192.168.1.5:8081/popup.php?topic=guide';

function renderDialog(lang: 'sk' | 'en' = 'en') {
  const onClosed = jest.fn();
  const controller = { loadUrl: jest.fn(), reload: jest.fn() };
  const utils = render(
    <PopupWebViewDialog
      windowId="window-1"
      url={URL_}
      settings={settings}
      lang={lang}
      siteOrigin="http://192.168.1.5:8081"
      onClosed={onClosed}
    />,
  );
  // The newest view still mounted, or undefined once the dialog has dropped it. Looked up afresh
  // on each call.
  const view = () => mockViews.filter((v) => v.mounted).at(-1)?.props;
  // The mock never calls onCreated itself; without this the dialog's controller ref stays null,
  // and retry would reload nothing.
  act(() => view()!.onCreated!(controller));
  return { ...utils, onClosed, controller, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockViews.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PopupWebViewDialog', () => {
  it.each([
    ['en', 'Window', 'Close'],
    ['sk', 'Okno', 'Zavrieť'],
  ] as const)('is titled in its language (%s) until the page names itself', (lang, title, close) => {
    const { view } = renderDialog(lang);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    expect(view()!.url).toBe(URL_);
  });

  it('takes the first non-empty title and keeps it through empty ones', () => {
    const { view } = renderDialog();
    // An empty title is skipped, so the page title stays null and the heading falls back to the
    // translated default.
    act(() => view()!.onTitleChange!(''));
    expect(screen.getByRole('header', { name: 'Window' })).toBeTruthy();
    act(() => view()!.onTitleChange!('Demo guide'));
    act(() => view()!.onTitleChange!(''));
    expect(screen.getByRole('header', { name: 'Demo guide' })).toBeTruthy();
  });

  it('drops its web view at once and closes after 100 ms, once, on a double tap', () => {
    const { onClosed, view } = renderDialog();
    const close = screen.getByRole('button', { name: 'Close' });
    fireEvent.press(close);
    fireEvent.press(close);
    // The first press unmounts the view without waiting for the timer; closingRef makes the second
    // press return early.
    expect(view()).toBeUndefined();
    // 99 + 1 lands exactly on POPUP_CLOSE_DELAY_MS; the further 1000 ms would reveal a second
    // timer.
    act(() => jest.advanceTimersByTime(99));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it("closes when the page's script closes its window, even while the close button is pressed too", () => {
    const { onClosed, view } = renderDialog();
    act(() => view()!.onCloseWindow!());
    // The title row outlives the web view, so the button still works; both routes share closingRef
    // and start one timer.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(100));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('does not close a dialog that is already gone', () => {
    const { onClosed, unmount } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Unmounting clears the pending timeout, so the parent gets no late onClosed.
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('is dismissed at once by the system back action', () => {
    const { onClosed, UNSAFE_getByType } = renderDialog();
    // The modal's request goes straight to close, without the delay, so no timer is advanced.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('covers a failed page (not a failed image) and reloads it on retry', () => {
    const { view, controller } = renderDialog();
    const hasRetry = () => screen.queryByRole('button', { name: 'Try again' }) !== null;
    act(() => view()!.onLoadError!({ url: `${URL_}x.png`, mainFrame: false, description: 'failed' }));
    expect(hasRetry()).toBe(false);
    act(() => view()!.onLoadError!({ url: URL_, mainFrame: true, description: 'timeout' }));
    expect(hasRetry()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(hasRetry()).toBe(false);
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://kelvo.example/more', 1],
    ['mailto:demo@kelvo.example', 0],
  ] as const)('a window opened from the window (%s) replaces its page', (url, loads) => {
    const { view, controller } = renderDialog();
    act(() => view()!.onOpenWindow!({ windowId: 'window-2', url }));
    expect(controller.loadUrl).toHaveBeenCalledTimes(loads);
  });
});
