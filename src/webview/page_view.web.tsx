import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dispatchBridgeCall, isTrustedFrameMessage, parseHostMessage } from './web_rules';
import { type KelvoWebView, type KelvoWebViewProps, type WebViewController } from './page_view_props';

// The browser's web view is an iframe. The demo site is served from the app's own origin, which
// lets the app look into its pages and do what Android's WebView does natively: see link targets,
// catch window.open and window.close, read the title. What a browser cannot do:
//   - announce another user agent (settings.userAgent) or switch storage, cache, cookies and zoom
//     per frame: the page gets the browser's own;
//   - tell a failed page load from a loaded error page: every address is therefore fetched first,
//     and only an address that answers at all is put into the iframe;
//   - stop navigations a page starts from its own scripts (location.href = …) or forms: only
//     links are checked;
//   - look into a page of another origin (a link leading off the site): it is shown, but its
//     title, links and windows are its own;
//   - hand the new window itself to the popup: an iframe cannot host a window the page opened, so
//     the popup loads the address afresh and the opener's window.open answers null;
//   - see a page before it has finished loading: window.open, window.close and links are caught
//     from then on (until then the loading layer covers the page anyway).

let windowSeq = 0;
const nextWindowId = (): string => `window-${++windowSeq}`;

type FrameWindow = Window & typeof globalThis;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks for an address without showing it: rejects when the server cannot be reached at all. */
async function probe(url: string): Promise<void> {
  const sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  await fetch(url, { cache: 'no-store', credentials: 'same-origin', mode: sameOrigin ? 'same-origin' : 'no-cors' });
}

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function WebPageView(props: KelvoWebViewProps) {
  const { url, label, testID } = props;
  // The handlers of the latest drawing, for the view's events to call.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The page in the iframe; a new nonce gives a fresh iframe, i.e. a fresh load.
  const [frame, setFrame] = useState<{ src: string; nonce: number } | null>(null);
  const loadSeq = useRef(0);
  const shownUrl = useRef(url);
  // The view opens its first address once; later addresses come through the controller.
  const firstUrl = useRef(url);
  const alive = useRef(true);

  // One controller for the view's life: the effect below opens the first address with it once.
  const [controller] = useState<WebViewController>(() => {
    const load = (next: string) => {
      const seq = ++loadSeq.current;
      latest.current.onLoadStart?.(next);
      probe(next).then(
        () => {
          if (!alive.current || seq !== loadSeq.current) return;
          shownUrl.current = next;
          setFrame((current) => ({ src: next, nonce: (current?.nonce ?? 0) + 1 }));
        },
        (error: unknown) => {
          if (!alive.current || seq !== loadSeq.current) return;
          latest.current.onLoadError?.({ url: next, mainFrame: true, description: describe(error) });
          latest.current.onLoadEnd?.(next);
        },
      );
    };
    return { loadUrl: load, reload: () => load(shownUrl.current) };
  });

  useEffect(() => {
    alive.current = true;
    latest.current.onCreated?.(controller);
    controller.loadUrl(firstUrl.current);
    return () => {
      alive.current = false;
    };
  }, [controller]);

  // Bridge calls: only from the app's own iframe, and only while it shows a page of the site.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!isTrustedFrameMessage(event, latest.current.siteOrigin, frameRef.current?.contentWindow)) return;
      const message = parseHostMessage(event.data);
      if (!message) return;
      if (message.kind === 'closeWindow') latest.current.onCloseWindow?.();
      else dispatchBridgeCall(latest.current.handlers, message.handler, message.args);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const openWindow = (target: string) => {
    latest.current.onOpenWindow?.({ windowId: nextWindowId(), url: target });
  };

  const instrument = (element: HTMLIFrameElement) => {
    let win: FrameWindow;
    let doc: Document;
    try {
      win = element.contentWindow as FrameWindow;
      doc = element.contentDocument as Document;
      if (!win || !doc) return;
      void win.location.href; // throws for a page of another origin
    } catch {
      return;
    }

    let lastTitle = '';
    const reportTitle = () => {
      const title = doc.title;
      if (title === lastTitle) return;
      lastTitle = title;
      latest.current.onTitleChange?.(title);
    };
    reportTitle();
    if (doc.head) {
      new win.MutationObserver(reportTitle).observe(doc.head, { subtree: true, childList: true, characterData: true });
    }

    win.open = ((target?: string | URL) => {
      // Without an address a browser opens an empty window (about:blank), not this page again.
      const address = target === undefined || String(target) === '' ? 'about:blank' : String(target);
      openWindow(new URL(address, win.location.href).href);
      return null;
    }) as typeof win.open;
    win.close = () => latest.current.onCloseWindow?.();

    // Links are judged after the page's own handlers had their say (bubbling, not capturing).
    win.addEventListener('click', (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || anchor.hasAttribute('download')) return;
      const href = anchor.href;
      const target = anchor.target.toLowerCase();
      if (target && target !== '_self' && target !== '_top' && target !== '_parent') {
        event.preventDefault();
        openWindow(href);
        return;
      }
      if (latest.current.settings.interceptNavigation && !(latest.current.onShouldStartLoad?.(href) ?? true)) {
        event.preventDefault();
        return;
      }
      if (withoutHash(href) === withoutHash(win.location.href) && href.includes('#')) return;
      event.preventDefault();
      controller.loadUrl(href);
    });

    // A middle click would open a link in a tab of its own, outside the app; a mail or phone
    // address must not reach another application that way either.
    win.addEventListener('auxclick', (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || !latest.current.settings.interceptNavigation) return;
      if (!(latest.current.onShouldStartLoad?.(anchor.href) ?? true)) event.preventDefault();
    });

    // A page going away on its own (a script navigation) starts a new load.
    win.addEventListener('pagehide', () => {
      if (frameRef.current?.contentWindow === win) latest.current.onLoadStart?.(win.location.href);
    });

    // Images, scripts and styles that fail: reported as what they are, not as the page failing.
    doc.addEventListener(
      'error',
      (event) => {
        const el = event.target as (Element & { src?: string; href?: string }) | null;
        if (!el || el === (doc as unknown)) return;
        latest.current.onLoadError?.({
          url: el.src ?? el.href ?? '',
          mainFrame: false,
          description: 'resource failed',
        });
      },
      true,
    );
  };

  return (
    <View style={styles.box} testID={testID}>
      {frame && (
        <iframe
          key={frame.nonce}
          ref={frameRef}
          src={frame.src}
          title={label}
          style={iframeStyle}
          onLoad={(event) => {
            const element = event.currentTarget;
            instrument(element);
            latest.current.onLoadEnd?.(frame.src);
          }}
        />
      )}
    </View>
  );
}

export const PlatformWebView = WebPageView satisfies KelvoWebView;

const styles = StyleSheet.create({
  box: { flex: 1 },
});

const iframeStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  minHeight: 0,
  border: 0,
  display: 'block',
  background: 'transparent',
  colorScheme: 'normal',
};
