import { useInsertionEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { THEME_FADE_MS } from './theme';
import { type ThemeCrossFadeComponent, type ThemeCrossFadeProps } from './theme_cross_fade';

const FADE_CLASS = 'kelvo-theme-fade';
const STYLE_ID = 'kelvo-theme-fade-style';

function ensureStyleSheet(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  const props = ['background-color', 'border-color', 'color', 'fill', 'stroke', 'box-shadow'];
  style.textContent =
    `.${FADE_CLASS}, .${FADE_CLASS} * { transition: ` +
    props.map((p) => `${p} ${THEME_FADE_MS}ms ease-in-out`).join(', ') +
    ' !important; }';
  document.head.appendChild(style);
}

// The browser can fade every colour itself: for the length of the change the document
// carries a class that gives all elements a colour transition. The class is added in an
// insertion effect, i.e. before the new colours reach the page, so the transition applies
// to this very change and no later one.
export const ThemeCrossFade = (({ theme, children }: ThemeCrossFadeProps) => {
  const previous = useRef(theme);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useInsertionEffect(() => {
    if (previous.current === theme) return;
    previous.current = theme;
    if (typeof document === 'undefined') return;
    ensureStyleSheet();
    const root = document.documentElement;
    root.classList.add(FADE_CLASS);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      root.classList.remove(FADE_CLASS);
      timer.current = null;
    }, THEME_FADE_MS + 50);
  }, [theme]);

  return <View style={styles.root}>{children}</View>;
}) satisfies ThemeCrossFadeComponent;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
