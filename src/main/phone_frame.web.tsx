import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FrameContext, type FrameBox } from '../ui/frame';
import { stageLayout } from './stage';
import { boxShadow, useKelvoTheme, type KelvoShadow, type KelvoTheme } from '../theme';
import { type PhoneFrameComponent, type PhoneFrameProps } from './phone_frame';

/**
 * In a browser window the app is drawn in a phone column (see stage.ts) on a quiet backdrop in
 * the brand's colours. The column clips what it holds, so the pages, the sheets and dialogs on
 * transparent pages and the floating messages all measure against it; window-wide layers (a
 * modal) take the column's box from the frame context. The tree below never changes shape when
 * the window crosses a threshold: resizing the window keeps the page and its history.
 */
function WebPhoneFrame({ children }: PhoneFrameProps) {
  const theme = useKelvoTheme();
  const tokens = theme.tokens;
  const window = useWindowDimensions();
  const stage = stageLayout(window.width, window.height);
  const { x, y, width, height, radius } = stage;
  const box: FrameBox = { x, y, width, height, radius };
  useKeyboardLook(tokens.primary);

  const look = stageLook(theme);
  return (
    <View style={[styles.fill, stage.staged && { backgroundColor: look.backdrop[1] }]}>
      {stage.staged && (
        <LinearGradient
          colors={look.backdrop}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      )}
      <View
        testID="phone-frame"
        style={
          stage.staged
            ? [
                styles.column,
                {
                  left: x,
                  top: y,
                  width,
                  height,
                  borderRadius: radius,
                  backgroundColor: tokens.bg,
                  // The edge is a ring outside the box (not a border inside it), so the pages get
                  // the column's full width.
                  boxShadow: [
                    `0px 0px 0px 1px ${tokens.border}`,
                    ...(stage.raised ? [boxShadow(look.shadow)] : []),
                  ].join(', '),
                },
              ]
            : styles.fill
        }
      >
        <FrameContext.Provider value={box}>{children}</FrameContext.Provider>
      </View>
    </View>
  );
}

export const PhoneFrame = WebPhoneFrame satisfies PhoneFrameComponent;

/**
 * The backdrop behind the column: from the brand blue at its palest (light) or deepest (dark)
 * into the theme's quietest ground, with a soft, wide shadow lifting the column off it.
 */
function stageLook(theme: KelvoTheme): { backdrop: readonly [string, string]; shadow: readonly KelvoShadow[] } {
  const t = theme.tokens;
  return theme.dark
    ? {
        backdrop: [t.primarySoft, t.bg],
        shadow: [{ color: 'rgba(0, 0, 0, 0.55)', offsetX: 0, offsetY: 24, blur: 64 }],
      }
    : {
        backdrop: [t.primarySoft, t.bgAlt],
        shadow: [
          { color: 'rgba(16, 24, 40, 0.06)', offsetX: 0, offsetY: 2, blur: 6 },
          { color: 'rgba(16, 24, 40, 0.16)', offsetX: 0, offsetY: 24, blur: 64 },
        ],
      };
}

// ---------------------------------------------------------------------------------------------
// Keyboard

const STYLE_ID = 'kelvo-focus-ring';
const RING_VAR = '--kelvo-focus-ring';

/**
 * Every control reached from the keyboard shows a ring in the primary colour. A text field's ring
 * goes round its box (the search field's icon and border with it), not round the bare field
 * inside.
 */
const FOCUS_RING_CSS =
  `:focus-visible { outline: 2px solid var(${RING_VAR}) !important; outline-offset: 2px !important; }\n` +
  'input:focus-visible, textarea:focus-visible { outline: none !important; }\n' +
  `:has(> input:focus-visible, > textarea:focus-visible) { outline: 2px solid var(${RING_VAR}); outline-offset: 2px; }`;

/** Roles that a Space press should choose, as it does on native radios, tabs and switches. */
const SPACE_PRESSES: ReadonlySet<string> = new Set(['radio', 'tab', 'switch', 'checkbox']);

/**
 * The browser presses a button with Enter and Space; react-native-web's pressables take Enter
 * on any role but Space only on buttons, and let Space scroll the page instead. Space on a
 * radio, a tab or a switch is turned into the press it stands for.
 */
export function onSpacePress(e: KeyboardEvent): void {
  if (e.key !== ' ' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const target = e.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (role === null || !SPACE_PRESSES.has(role)) return;
  e.preventDefault();
  if (e.repeat || target.getAttribute('aria-disabled') === 'true') return;
  target.click();
}

function useKeyboardLook(ringColor: string): void {
  useEffect(() => {
    if (document.getElementById(STYLE_ID)) return undefined;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = FOCUS_RING_CSS;
    document.head.appendChild(style);
    document.addEventListener('keydown', onSpacePress);
    return () => {
      style.remove();
      document.removeEventListener('keydown', onSpacePress);
    };
  }, []);
  useEffect(() => {
    document.documentElement.style.setProperty(RING_VAR, ringColor);
  }, [ringColor]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { position: 'absolute', overflow: 'hidden' },
});
