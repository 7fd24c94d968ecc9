import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKelvoText, useTokens } from '../theme/context';
import { t, type Lang } from '../i18n/strings';
import { useDialogKeys } from '../ui/dialog_keys';
import { FrameLayer, useFrameSize } from '../ui/frame';
import { icons } from '../ui/icons';
import { headingProps } from '../ui/kit';
import { FadeLayer } from './fade_layer';
import { NetworkErrorOverlay } from './network_error_overlay';
import { isAllowedNavigation } from './web_rules';
import { PlatformWebView } from './page_view';
import { type KelvoWebViewSettings, type WebViewController } from './page_view_props';

/** Between the close request and the dialog going away, so the web view can be let go first. */
export const POPUP_CLOSE_DELAY_MS = 100;
const ERROR_FADE_MS = 300;

export interface PopupWebViewDialogProps {
  /** The new window, as the opening web view handed it over. */
  readonly windowId: string;
  readonly url: string;
  readonly settings: KelvoWebViewSettings;
  readonly lang: Lang;
  readonly siteOrigin: string;
  /** Takes the dialog away; called once, however the dialog was closed. */
  readonly onClosed: () => void;
}

/** A window a page opened, shown in a modal dialog over the page. */
export function PopupWebViewDialog({ windowId, url, settings, lang, siteOrigin, onClosed }: PopupWebViewDialogProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  // The app's own box: in a wide browser window the phone column, not the whole window.
  const { width, height } = useFrameSize();
  const [pageTitle, setPageTitle] = useState<string | null>(null);
  const [closing, setClosing] = useState(false);
  const [showError, setShowError] = useState(false);
  const controller = useRef<WebViewController | null>(null);
  const closingRef = useRef(false);
  const shown = useRef(true);
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  };

  // The window takes the focus from the page that opened it (on the web that page is a frame of
  // its own, which would keep the keys to itself); Escape closes it as the system back does.
  const dialog = useRef<ComponentRef<typeof View>>(null);
  useDialogKeys(dialog, close);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const _closePopup = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    timer.current = setTimeout(() => {
      if (shown.current) close();
    }, POPUP_CLOSE_DELAY_MS);
  };

  const retry = () => {
    setShowError(false);
    controller.current?.reload();
  };

  const title = pageTitle ?? t(lang, 'web.popup');
  const closeLabel = t(lang, 'common.close');
  const Close = icons.close;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
      <FrameLayer style={styles.centre}>
        {/* Tapping outside the dialog dismisses it; screen readers use the close button instead. */}
        <Pressable
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { backgroundColor: tokens.scrim }]}
          onPress={close}
        />
        <View
          ref={dialog}
          role="dialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
          style={[styles.dialog, { width: width * 0.9, height: height * 0.8, backgroundColor: tokens.surface }]}
        >
          <View style={styles.titleRow}>
            <Text
              {...headingProps('section')}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[text.titleMd, styles.title, { color: tokens.text }]}
            >
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              hitSlop={8}
              onPress={_closePopup}
              style={styles.close}
            >
              <Close size={20} color={tokens.text} />
            </Pressable>
          </View>
          {!closing && (
            <View style={styles.body}>
              <PlatformWebView
                url={url}
                settings={settings}
                siteOrigin={siteOrigin}
                label={title}
                testID={`popup-${windowId}`}
                onCreated={(c) => {
                  controller.current = c;
                }}
                onTitleChange={(next) => {
                  if (next) setPageTitle(next);
                }}
                onLoadError={(error) => {
                  if (error.mainFrame) setShowError(true);
                }}
                onShouldStartLoad={isAllowedNavigation}
                // A window opened from the window replaces its page: one dialog is enough.
                onOpenWindow={(request) => {
                  if (isAllowedNavigation(request.url)) controller.current?.loadUrl(request.url);
                }}
                onCloseWindow={_closePopup}
              />
              <FadeLayer visible={showError} durationMs={ERROR_FADE_MS}>
                <NetworkErrorOverlay lang={lang} onRetry={retry} />
              </FadeLayer>
            </View>
          )}
        </View>
      </FrameLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { padding: 8, borderRadius: 16, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 8 },
  title: { flex: 1 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
