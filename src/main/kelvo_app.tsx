import { useFonts } from 'expo-font';
import { useEffect, useRef } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLang, useThemeMode } from '../state/providers';
import { SnackbarHost } from '../ui/snackbar';
import { PhoneFrame } from './phone_frame';
import { GestureRoot } from './gesture_root';
import { AppNavigator } from '../router/navigator';
import { useCurrentRouteName, windowTitle } from '../router/window_title';
import { systemUi } from './system_ui';
import { darkTheme, kelvoFonts, KelvoThemeProvider, lightTheme, ThemeCrossFade } from '../theme';

/** Set once the first screen has been drawn; the web benchmark measures up to it. */
export const FIRST_FRAME_MARK = 'kelvo-first-frame';

function useFirstFrameMark(ready: boolean): void {
  const marked = useRef(false);
  useEffect(() => {
    if (!ready || marked.current) return;
    marked.current = true;
    // The second frame callback runs after the frame holding the first screen was painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
          performance.mark(FIRST_FRAME_MARK);
        }
      }),
    );
  }, [ready]);
}

export function KelvoApp() {
  const [fontsLoaded, fontError] = useFonts(kelvoFonts);
  const mode = useThemeMode();
  // On the web this is the browser's prefers-color-scheme, followed live.
  const device = useColorScheme();
  const lang = useLang();
  const theme = mode === 'dark' || (mode === 'system' && device === 'dark') ? darkTheme : lightTheme;
  // Fonts that fail to load fall back to the system faces rather than an empty window.
  const ready = fontsLoaded || fontError !== null;
  // The window's title names the page on top, in the current language.
  const title = windowTitle(lang, useCurrentRouteName());

  useEffect(() => {
    systemUi.describeWindow(title, lang);
  }, [title, lang]);
  useFirstFrameMark(ready);

  if (!ready) return null;
  return (
    <GestureRoot style={styles.root}>
      <KelvoThemeProvider theme={theme}>
        <ThemeCrossFade theme={theme}>
          {/* Inside the frame, so the insets, the pages and the floating messages measure against
              the box the app is drawn in (the phone column of a wide browser window). */}
          <PhoneFrame>
            <SafeAreaProvider>
              <AppNavigator theme={theme.navigation} />
              <SnackbarHost />
            </SafeAreaProvider>
          </PhoneFrame>
        </ThemeCrossFade>
      </KelvoThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
