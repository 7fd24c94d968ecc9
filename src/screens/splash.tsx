import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useNotifier, useT } from '../state/providers';
import { useNav, type Nav } from '../nav/nav';
import { argb, BRAND_MONOGRAM, gradients, splashTile, splashTileFill } from '../theme';
// The text alone, not the whole kit: the splash travels in the first script, the kit comes later.
import { KText } from '../ui/kit/k_text';

import { splashTarget, type AppState } from '../state/app_state';

/** How long the brand stays up when nobody taps. */
export const SPLASH_MS = 2000;

const hero = require('../../assets/images/splash_hero.webp');

function _go(nav: Nav, state: AppState): void {
  nav.go(splashTarget(state));
}

export function SplashScreen() {
  const t = useT();
  const nav = useNav();
  const notifier = useNotifier();

  // The timer and a tap race; whichever comes first moves on, the other finds `left` set.
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    // Read once, not watched: a later change of the flags must not move the user again.
    _go(nav, notifier.getState());
  };
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });
  useEffect(() => {
    // Started once when first shown; leaving the screen cancels it.
    const timer = setTimeout(() => leaveRef.current(), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  // A tap anywhere begins. For assistive technology the brand is read as it stands and "Tap to
  // begin" is the button, named by its own text.
  return (
    <Pressable accessible={false} focusable={false} onPress={leave} style={styles.root}>
      <LinearGradient
        colors={gradients.brandTall.colors}
        start={gradients.brandTall.start}
        end={gradients.brandTall.end}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={hero}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, styles.hero]}
        accessible={false}
        accessibilityLabel=""
      />
      <LinearGradient colors={[argb(0x260b1220), argb(0x800b1220)]} style={StyleSheet.absoluteFill} />

      <View style={styles.center}>
        <View style={styles.tile}>
          <KText preset="dataLg" style={styles.monogram}>
            {BRAND_MONOGRAM}
          </KText>
        </View>
        <KText preset="display" tone="onPrimary" heading="page" style={styles.nameShadow}>
          Kelvo
        </KText>
        <KText preset="bodySm" tone="onPrimary" align="center" style={[styles.subtitle, twoShadows]}>
          {t('login.subtitle')}
        </KText>
      </View>

      <Pressable accessibilityRole="button" onPress={leave} style={styles.tapArea}>
        <KText preset="caption" tone="onPrimary" align="center" style={[styles.tap, twoShadows]}>
          {t('login.tapToBegin')}
        </KText>
      </Pressable>
    </Pressable>
  );
}

// White type over a busy picture needs a wide soft shadow and a tight one beneath it. Native
// text takes a single shadow, so there the wide one alone carries the contrast.
const twoShadows: TextStyle = Platform.select<TextStyle>({
  web: { textShadow: '0px 0px 8px rgba(0, 0, 0, 0.902), 0px 1px 3px rgba(0, 0, 0, 0.702)' } as TextStyle,
  default: { textShadowColor: argb(0xe6000000), textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 8 },
});

const TAP_PAD = 12;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', cursor: 'pointer' },
  hero: { opacity: 0.5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  tile: {
    width: splashTile.side,
    height: splashTile.side,
    borderRadius: splashTile.radius,
    backgroundColor: splashTileFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  // The mark's own size and colour, from the table the Android splash is drawn from too.
  monogram: { fontSize: splashTile.fontSize, lineHeight: splashTile.lineHeight, color: splashTile.color },
  nameShadow: {
    textShadowColor: argb(0x99000000),
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
  subtitle: { opacity: 0.85, marginTop: 4 },
  // The line stands 36 above the bottom; the padding makes the button a finger's size around it.
  tapArea: { position: 'absolute', bottom: 36 - TAP_PAD, left: 0, right: 0, paddingVertical: TAP_PAD },
  tap: {
    opacity: 0.85,
    fontSize: 12,
    letterSpacing: 0.96,
  },
});
