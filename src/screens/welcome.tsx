/*
 * Draws one of the three onboarding steps, with its picture, texts, progress dots and buttons. The
 * step comes in as a prop and is clamped once; the content, the dots and the next target all
 * follow from the clamped number. The screen keeps no step of its own: "Next" navigates to the
 * following path, and a new `step` prop redraws it. Skipping and finishing share one exit. Each
 * dot holds its own animated values and moves only when it becomes, or stops being, the current
 * one.
 */
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useNotifier, useT } from '../state/providers';
import { AppButton, KText } from '../ui/kit';
import { NATIVE_DRIVER } from '../ui/native_driver';
import { useNav } from '../nav/nav';
import { useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

import type { StringKey } from '../i18n/strings';

interface _Step {
  /**
   * On a phone `require` of a bundled picture gives a numeric asset id, hence the number.
   */
  readonly image: ImageSource | number;
  /**
   * A key, not a text: it is translated while drawing, so it follows the chosen language.
   */
  readonly title: StringKey;
  readonly body: StringKey;
}

/**
 * The tuple type fixes the length at three and lets `_steps[0]` count as present. Another step
 * needs another `_Step` in the type; the clamp and the dots follow the length.
 */
const _steps: readonly [_Step, _Step, _Step] = [
  { image: require('../../assets/images/onb_monitor.webp'), title: 'onb.welcome1.t', body: 'onb.welcome1.b' },
  { image: require('../../assets/images/onb_control.webp'), title: 'onb.welcome2.t', body: 'onb.welcome2.b' },
  { image: require('../../assets/images/onb_ai.webp'), title: 'onb.welcome3.t', body: 'onb.welcome3.b' },
];

export const STEP_COUNT = _steps.length;
/**
 * Milliseconds, shared by width and colour so that both arrive together.
 */
export const DOT_ANIMATION_MS = 240;

/** Any whole number the location carries, brought into 1…3. */
export function clampStep(step: number): number {
  // `Math.min` and `Math.max` pass NaN on, which would leave no dot active. Infinity also lands on
  // 1, not on the last step.
  if (!Number.isFinite(step)) return 1;
  // The fraction goes first, then the bounds apply: 2.9 gives 2, -5 gives 1, 9 gives 3.
  return Math.min(STEP_COUNT, Math.max(1, Math.trunc(step)));
}

export function WelcomeScreen({ step }: { readonly step: number }) {
  const t = useT();
  const nav = useNav();
  const notifier = useNotifier();

  const s = clampStep(step);
  // `s` counts from 1, the array from 0. After the clamp the index is 0 to 2, so the fallback only
  // satisfies the type.
  const current = _steps[s - 1] ?? _steps[0];
  const last = s === STEP_COUNT;

  // The flag must be stored before navigating: the route guard reads it during that very
  // navigation and would otherwise still find onboarding unfinished.
  const finish = () => {
    notifier.setOnboarded();
    nav.go('/login');
  };
  const next = () => {
    if (last) finish();
    else nav.go(`/welcome/${s + 1}`);
  };

  return (
    <Screen safeTop studioHandle={false}>
      <View style={styles.skipRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('onb.skip')} onPress={finish} hitSlop={8}>
          <KText preset="label" tone="muted" style={styles.skip}>
            {t('onb.skip')}
          </KText>
        </Pressable>
      </View>
      <View style={styles.art}>
        {/* Decorative: the title and body below say what the picture shows. */}
        <Image
          source={current.image}
          contentFit="contain"
          style={styles.image}
          accessible={false}
          accessibilityLabel=""
        />
      </View>
      <View style={styles.bottom}>
        <KText preset="titleLg" align="center" heading="page">
          {t(current.title)}
        </KText>
        <KText preset="body" tone="secondary" align="center" style={styles.body}>
          {t(current.body)}
        </KText>
        <Dots current={s} />
        <AppButton variant="primary" expand label={t(last ? 'onb.getStarted' : 'onb.next')} onTap={next} />
      </View>
    </Screen>
  );
}

/**
 * `current` counts from 1, the index from 0. The index as key keeps each dot's instance across
 * steps, which lets it animate from its former state.
 */
function Dots({ current }: { readonly current: number }) {
  const t = useT();
  // One picture of the progress for assistive technology; the dots themselves say nothing.
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('onb.stepOf', { step: current, count: STEP_COUNT })}
    >
      {_steps.map((_, i) => (
        <Dot key={i} active={i + 1 === current} />
      ))}
    </View>
  );
}

function Dot({ active }: { readonly active: boolean }) {
  const tokens = useTokens();
  // Starts where it is: only a change of step animates, not the first drawing. The width is
  // layout, which only the script can animate; the colour, on a view of its own (a view's
  // animated values run all on one side), runs on the phone's UI thread.
  const [grow] = useState(() => new Animated.Value(active ? 1 : 0));
  // Runs the same course as `grow` but can't share its value: once a value is on the native
  // driver, the script can no longer animate it.
  const [tint] = useState(() => new Animated.Value(active ? 1 : 0));
  // The state last animated to; a ref, so updating it causes no redraw.
  const was = useRef(active);
  useEffect(() => {
    if (was.current === active) return;
    was.current = active;
    const to = (value: Animated.Value, useNativeDriver: boolean) =>
      Animated.timing(value, {
        toValue: active ? 1 : 0,
        duration: DOT_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const anim = Animated.parallel([to(grow, false), to(tint, NATIVE_DRIVER)]);
    anim.start();
    // Runs before the next change and on unmount, so no frame outlives the dot. A change halfway
    // starts from the value reached.
    return () => anim.stop();
  }, [active, grow, tint]);
  // At rest 7 wide, equal to the height and so round; halfway 13.5; active 20.
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: [7, 20] });
  const backgroundColor = tint.interpolate({
    inputRange: [0, 1],
    outputRange: [tokens.borderStrong, tokens.primary],
  });
  return (
    <Animated.View testID={active ? 'dot-active' : 'dot'} style={[styles.dot, { width }]}>
      <Animated.View style={[styles.dotFill, { backgroundColor }]} />
    </Animated.View>
  );
}

/**
 * `dotFill` is pinned to all four edges of `dot`, so the coloured view follows the animated width
 * without animating a width itself.
 */
const styles = StyleSheet.create({
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  skip: { paddingHorizontal: 16, paddingVertical: 14 },
  art: { flex: 1, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  image: { flex: 1, width: '100%' },
  bottom: { paddingHorizontal: 28, paddingTop: 24, paddingBottom: 32 },
  body: { marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 20 },
  dot: { height: 7 },
  dotFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 999 },
});
