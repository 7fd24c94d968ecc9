/*
 * Shows one web page inside the app, with a spinner layer while it loads and an error layer when
 * the device is offline or the main document fails. The web view reports through callbacks:
 * creation hands over a controller and starts a connection check, load events switch the two
 * layers, and a bridge message reports acceptance of the privacy policy. In gate mode, back
 * navigation is blocked until that message arrives, after which the user is sent on to login or
 * language choice. Refs hold what callbacks must read at once, such as whether the page is still
 * mounted, while state drives what is drawn.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useGoBack } from '../nav/page_actions';

import { useTokens } from '../theme/context';
import { useHoldHistory } from '../nav/hold_history';
import { useNav } from '../nav/nav';
import { useLang, useNotifier } from '../state/providers';
import { AppBarBar } from '../ui/shell';
import { clearSnackbars, showSnackbar } from '../ui/snackbar';
import { FadeLayer } from './fade_layer';
import { NetworkErrorOverlay } from './network_error_overlay';
import { pageOrientation } from './orientation';
import { PopupWebViewDialog } from './popup_webview_dialog';
import { siteOrigin } from './site';
import { isAllowedNavigation, type BridgeHandlers } from './web_rules';
import { PlatformWebView } from './page_view';
import {
  kelvoWebViewSettings,
  type KelvoWebViewSettings,
  type OpenWindowRequest,
  type WebViewController,
} from './page_view_props';

/** `gate` cannot be left except by accepting the privacy policy; `normal` is an ordinary page. */
export type WebviewMode = 'normal' | 'gate';

export interface WebviewPageProps {
  readonly url: string;
  readonly heading: string;
  readonly mode: WebviewMode;
}

const LAYER_FADE_MS = 250;

/**
 * The request that opened the window, plus settings created for that window alone, so it does not
 * share the page's own settings object.
 */
interface PopupState extends OpenWindowRequest {
  readonly settings: KelvoWebViewSettings;
}

/** A page of the demo web site inside the app. */
export function WebviewPage({ url, heading, mode }: WebviewPageProps) {
  const goBack = useGoBack();
  const tokens = useTokens();
  const lang = useLang();
  const nav = useNav();
  const notifier = useNotifier();
  const navigation = useContext(NavigationContext);

  // Passing the function itself makes React call it on the first render only, so the web view gets
  // the same settings object on every later render.
  const [settings] = useState(kelvoWebViewSettings);
  const [origin] = useState(siteOrigin);
  // Starts true so the spinner covers the empty web view before the first load event arrives.
  const [loading, setLoading] = useState(true);
  const [showError, setShowError] = useState(false);
  const [popup, setPopup] = useState<PopupState | null>(null);
  const controller = useRef<WebViewController | null>(null);
  const failedUrl = useRef<string | null>(null);
  // False after unmount. Callbacks that may arrive late check it before they set state or
  // navigate.
  const shown = useRef(true);
  // Mirrors `popup` but changes at once, so a second request arriving before the next render is
  // still turned down.
  const popupOpen = useRef(false);
  // Set once the gate lets the user through; until then nothing may take the gate away.
  const leaving = useRef(false);

  useEffect(() => {
    shown.current = true;
    pageOrientation.allowRotation();
    return () => {
      shown.current = false;
      pageOrientation.restorePortrait();
      // Once more after the next frame: the page beneath may have been laid out for landscape.
      requestAnimationFrame(() => pageOrientation.restorePortrait());
    };
  }, []);

  // The gate refuses the system back action and, on the web, the browser's Back and Forward.
  useHoldHistory(mode === 'gate');
  useEffect(() => {
    if (mode !== 'gate') return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Outside a navigator the context is undefined and no listener is added. Inside one, each
    // attempt to remove this screen is cancelled until `leaving` is set.
    const unsubscribe = navigation?.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
    return () => {
      back.remove();
      unsubscribe?.();
    };
  }, [mode, navigation]);

  // Finds a missing connection without waiting for the load to fail. An unknown state
  // (`isConnected` null) does not count as offline; only type `none` or an explicit false does.
  const _checkConnection = async () => {
    const state = await NetInfo.fetch();
    if (!shown.current) return;
    if (state.type === 'none' || state.isConnected === false) {
      setLoading(false);
      setShowError(true);
    }
  };

  // The error layer is taken down only here; a load that ends leaves it in place.
  const _retry = () => {
    setLoading(true);
    setShowError(false);
    const c = controller.current;
    if (!c) return;
    // A remembered failure is loaded again, every time: it is never forgotten.
    if (failedUrl.current) c.loadUrl(failedUrl.current);
    else c.reload();
  };

  const _onPrivacyAccepted = () => {
    // Waits a frame, by which time the page may have been unmounted, hence the check inside.
    requestAnimationFrame(() => {
      if (!shown.current) return;
      // An ordinary page just closes on acceptance, if there is something to return to; the stored
      // acceptance is left untouched.
      if (mode === 'normal') {
        if (nav.canPop()) nav.pop();
        return;
      }
      // A repeated message from the page must not show the snackbar or navigate twice. The flag is
      // set before `nav.go`, since the `beforeRemove` listener would otherwise cancel the
      // navigation.
      if (leaving.current) return;
      leaving.current = true;
      clearSnackbars();
      // In the language of the moment it is read: the language chooser comes right after.
      showSnackbar({ key: 'web.privacyAccepted' });
      notifier.setPrivacyAccepted();
      nav.go(notifier.getState().onboarded ? '/login' : '/language');
    });
  };

  const handlers: BridgeHandlers = { onPrivacyAccepted: _onPrivacyAccepted };

  const onOpenWindow = (request: OpenWindowRequest) => {
    // One window at a time, and only web addresses: a mail link with a new-window target does nothing.
    if (popupOpen.current || !isAllowedNavigation(request.url)) return;
    popupOpen.current = true;
    setPopup({ ...request, settings: kelvoWebViewSettings() });
  };

  const onPopupClosed = () => {
    popupOpen.current = false;
    setPopup(null);
  };

  return (
    <View style={[styles.screen, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={heading} onBack={mode === 'normal' ? goBack : undefined} />
      <View style={styles.body}>
        <PlatformWebView
          url={url}
          settings={settings}
          siteOrigin={origin}
          handlers={handlers}
          label={heading}
          testID="webview-page"
          onCreated={(c) => {
            controller.current = c;
            void _checkConnection();
          }}
          onLoadStart={() => {
            if (shown.current) setLoading(true);
          }}
          onLoadEnd={() => {
            if (shown.current) setLoading(false);
          }}
          onLoadError={(error) => {
            // A failed image or frame inside the page does not hide a page that otherwise loaded.
            if (!error.mainFrame) return;
            // Kept for `_retry`, which loads this address instead of reloading.
            failedUrl.current = error.url;
            if (!shown.current) return;
            setLoading(false);
            setShowError(true);
          }}
          onShouldStartLoad={isAllowedNavigation}
          onOpenWindow={onOpenWindow}
        />
        <FadeLayer visible={loading} durationMs={LAYER_FADE_MS}>
          <View style={[styles.loading, { backgroundColor: tokens.bg }]}>
            <PageSpinner color={tokens.primary} label={heading} spinning={loading} />
          </View>
        </FadeLayer>
        <FadeLayer visible={showError} durationMs={LAYER_FADE_MS}>
          <NetworkErrorOverlay lang={lang} onRetry={_retry} />
        </FadeLayer>
      </View>
      {popup && (
        <PopupWebViewDialog
          key={popup.windowId}
          windowId={popup.windowId}
          url={popup.url}
          settings={popup.settings}
          lang={lang}
          siteOrigin={origin}
          onClosed={onPopupClosed}
        />
      )}
    </View>
  );
}

const SPINNER_SIZE = 36;
const SPINNER_STROKE = 2.5;

/** A circular progress indicator with a thin line, turning while shown. */
function PageSpinner({
  color,
  label,
  spinning,
}: {
  readonly color: string;
  readonly label: string;
  readonly spinning: boolean;
}) {
  // The lazy initializer keeps one animated value for the component's lifetime, so renders do not
  // reset the angle.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Stands still once its layer is hidden: nobody sees it turn, and every turn costs a frame.
    if (!spinning) return undefined;
    // Linear easing and a full turn make the restart invisible: 360 degrees looks the same as 0.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, spinning]);
  // The stroke is centred on the circle's edge, so half its width lies outside the radius. With 36
  // and 2.5 the radius is 16.75, and the line just touches the box without being clipped.
  const r = (SPINNER_SIZE - SPINNER_STROKE) / 2;
  // About 105.2 here. The dash pattern draws 70 percent of it, about 73.7, and the gap of a full
  // circumference is longer than the rest, so a single arc shows.
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{ width: SPINNER_SIZE, height: SPINNER_SIZE, transform: [{ rotate }] }}
    >
      <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
        <Circle
          cx={SPINNER_SIZE / 2}
          cy={SPINNER_SIZE / 2}
          r={r}
          stroke={color}
          strokeWidth={SPINNER_STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
