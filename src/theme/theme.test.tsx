/*
 * Pins the theme's values and behaviour: colour conversion, token sets, gradients, text styles,
 * the assembled themes, the context and the cross fade. Most expected values are written out as
 * literals, so a changed token or size has to be changed here as well. The colour helpers come
 * first because later groups use argb to state their expectations. The context and the fade are
 * checked by rendering, the fade on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KelvoThemeProvider, KelvoTokensContext, useKelvoText, useTokens } from './context';
import { kelvoText, restyle } from './text';
import { buildDarkTheme, buildLightTheme, darkTheme, lightTheme } from './theme';
import { ThemeCrossFade } from './theme_cross_fade';
import { argb, boxShadow, darkTokens, gradients, lightTokens, withAlpha, type KelvoColorRole } from './tokens';

describe('argb', () => {
  // The input is 0xAARRGGBB. Full alpha gives the short hex form; otherwise the alpha byte is
  // divided by 255 and rounded to three decimals: 0x6b is 107, and 107 / 255 gives 0.42.
  it.each([
    [0xff1863dc, '#1863dc'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x6b0b1220, 'rgba(11, 18, 32, 0.42)'],
    [0x8c000000, 'rgba(0, 0, 0, 0.549)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ] as const)('case %# gives %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('withAlpha', () => {
  // The given alpha replaces the colour's own instead of multiplying it: 0.42 with 0.1 gives 0.1,
  // not 0.042. An alpha above 1 is held at 1, and the result stays in rgba form even when opaque.
  it.each([
    ['#16b364', 0.25, 'rgba(22, 179, 100, 0.25)'],
    ['rgba(11, 18, 32, 0.42)', 0.1, 'rgba(11, 18, 32, 0.1)'],
    ['#16b364', 2, 'rgba(22, 179, 100, 1)'],
  ] as const)('%s at %s', (color, alpha, out) => {
    expect(withAlpha(color, alpha)).toBe(out);
  });
});

/**
 * Roles are told from shadows by key prefix alone, so a new colour token must not have a name that
 * starts with "shadow", or it drops out of the count below.
 */
const colourRoles = (Object.keys(lightTokens) as (keyof typeof lightTokens)[]).filter(
  (k) => !k.startsWith('shadow'),
) as KelvoColorRole[];

describe('token sets', () => {
  it('have the same 45 colour roles and three shadow sets in both themes', () => {
    expect(colourRoles).toHaveLength(45);
    // Compares the keys in order too, so both sets must declare their tokens in the same sequence.
    expect(Object.keys(darkTokens)).toEqual(Object.keys(lightTokens));
    for (const set of [lightTokens, darkTokens]) {
      expect(set.shadowSheet).toHaveLength(1);
      expect(set.shadowPrimary).toHaveLength(1);
    }
  });

  // `info` and `primary` share a value in light but part in dark, where only `primary` turns
  // lighter. One therefore cannot stand in for the other.
  it.each([
    ['primary', 0xff1863dc, 0xff4d8df0],
    ['info', 0xff1863dc, 0xff1863dc],
    ['bg', 0xffffffff, 0xff0b1220],
    ['surface', 0xffffffff, 0xff141e30],
    ['textMuted', 0xff8a94a6, 0xff6b7a90],
    ['scrim', 0x6b0b1220, 0x8c000000],
    ['primaryDark', 0xff1453bc, 0xff1453bc],
    ['accentSoft', 0xfffdf0dd, 0xff2a2113],
    ['teal', 0xff22c3a6, 0xff22c3a6],
    ['aiSoft', 0xffeeeafe, 0xff211a3d],
  ] as const)('%s has its light and dark value', (role, light, dark) => {
    expect(lightTokens[role]).toBe(argb(light));
    expect(darkTokens[role]).toBe(argb(dark));
  });

  it('keeps the Demo Studio colours identical in both themes', () => {
    const demo = colourRoles.filter((r) => r.startsWith('demo'));
    // The count keeps the loop below from passing on an empty list.
    expect(demo).toHaveLength(8);
    for (const role of demo) expect(darkTokens[role]).toBe(lightTokens[role]);
  });

  it('has a two-layer card shadow in light and a single one in dark', () => {
    expect(lightTokens.shadowCard).toHaveLength(2);
    expect(darkTokens.shadowCard).toHaveLength(1);
    // Layers are joined in list order, each as x offset, y offset, blur, spread and colour. The
    // sheet's negative y offset casts its shadow upwards.
    expect(boxShadow(lightTokens.shadowCard)).toBe(
      '0px 0px 2px 0px rgba(16, 24, 40, 0.039), 0px 4px 12px 0px rgba(16, 24, 40, 0.059)',
    );
    expect(boxShadow(lightTokens.shadowSheet)).toBe('0px -8px 24px 0px rgba(16, 24, 40, 0.122)');
  });
});

describe('gradients', () => {
  it('start the brand gradient from the light blue even though dark primary differs', () => {
    expect(gradients.brandTall.colors).toEqual([lightTokens.primary, lightTokens.primaryDeep]);
    // Gives the line above its meaning: if both themes had the same primary, it could not tell
    // which one the gradient uses.
    expect(gradients.brandTall.colors[0]).not.toBe(darkTokens.primary);
  });

  it.each([
    ['brandTall', { x: 0.25, y: 0 }, { x: 0.75, y: 1 }],
    ['brandDiagonal', { x: 0, y: 0 }, { x: 1, y: 1 }],
    ['ai', { x: 0, y: 0 }, { x: 1, y: 1 }],
  ] as const)('%s runs from %o to %o', (name, start, end) => {
    expect(gradients[name].start).toEqual(start);
    expect(gradients[name].end).toEqual(end);
  });

  it('uses the AI and savings colours', () => {
    expect(gradients.ai.colors).toEqual([argb(0xff7c5cfc), argb(0xff6240e0)]);
    expect(gradients.savings.colors).toEqual([argb(0xff16b364), argb(0xff0e8a4d)]);
  });
});

describe('kelvoText', () => {
  // A colour of its own, so a style that ignored the argument would fail.
  const text = kelvoText('#123456');

  // The spacing is an absolute length, not a share of the size: -0.6 at size 30 is -2 %, and 0.66
  // at size 11 is 6 %. A style whose size changes may need a new spacing with it.
  it.each([
    ['display', 'Inter_800ExtraBold', 30, 36, -0.6],
    ['titleLg', 'Inter_700Bold', 24, 30, -0.24],
    ['title', 'Inter_700Bold', 20, 26, -0.2],
    ['titleMd', 'Inter_600SemiBold', 17, 22, undefined],
    ['body', 'Inter_400Regular', 16, 24, undefined],
    ['bodySm', 'Inter_400Regular', 14, 20, undefined],
    ['label', 'Inter_600SemiBold', 13, 16, undefined],
    ['caption', 'Inter_500Medium', 12, 16, undefined],
    ['overline', 'Inter_700Bold', 11, 14, 0.66],
    ['dataXl', 'IBMPlexMono_600SemiBold', 40, 44, undefined],
    ['dataLg', 'IBMPlexMono_600SemiBold', 28, 32, undefined],
    ['dataMd', 'IBMPlexMono_500Medium', 18, 22, undefined],
  ] as const)('%s: %s %s/%s spacing %s', (name, family, size, height, spacing) => {
    const s = text[name];
    // toMatchObject ignores further keys, so the attributes that must be absent are checked one by
    // one below.
    expect(s).toMatchObject({ fontFamily: family, fontSize: size, lineHeight: height, color: '#123456' });
    expect(s.letterSpacing).toBe(spacing);
    expect(s.textDecorationLine).toBe('none');
    // The family name already selects the file of the weight; a fontWeight beside it would bring
    // in a synthetic bold.
    expect(s.fontWeight).toBeUndefined();
    expect(s.fontVariant).toEqual(family.startsWith('IBMPlexMono') ? ['tabular-nums'] : undefined);
  });

  it('yields exactly the twelve styles', () => {
    expect(Object.keys(text)).toHaveLength(12);
  });

  it('restyle changes single attributes and keeps the family kind', () => {
    // No line height is given, so restyle keeps the ratio of dataMd: 22 / 18 × 10, about 12.22.
    // That is not a round number, hence toBeCloseTo.
    const badge = restyle(text.dataMd, { size: 10, weight: 600, letterSpacing: 0.8 });
    expect(badge).toMatchObject({ fontFamily: 'IBMPlexMono_600SemiBold', fontSize: 10, letterSpacing: 0.8 });
    expect(badge.lineHeight).toBeCloseTo((22 / 18) * 10);
    expect(badge.fontVariant).toEqual(['tabular-nums']);
    expect(restyle(text.body, { weight: 600 }).fontFamily).toBe('Inter_600SemiBold');
  });

  // Covers every weight TextChanges accepts. The mono family has faces for 500 to 700 only, so 400
  // moves up to 500 and 800 down to 700.
  it.each([
    [400, 'IBMPlexMono_500Medium'],
    [500, 'IBMPlexMono_500Medium'],
    [600, 'IBMPlexMono_600SemiBold'],
    [700, 'IBMPlexMono_700Bold'],
    [800, 'IBMPlexMono_700Bold'],
  ] as const)('restyle of a mono style to weight %i takes the nearest face the app ships, %s', (weight, family) => {
    expect(restyle(text.dataMd, { weight }).fontFamily).toBe(family);
  });
});

describe('themes', () => {
  // The themes are built afresh here, yet their tokens must be the very objects the token module
  // exports, which is why toBe is used on them.
  it.each([
    ['light', buildLightTheme(), false, lightTokens],
    ['dark', buildDarkTheme(), true, darkTokens],
  ] as const)('%s theme is assembled from its tokens', (_n, theme, dark, tokens) => {
    expect(theme.dark).toBe(dark);
    expect(theme.tokens).toBe(tokens);
    expect(theme.text.body.color).toBe(tokens.text);
    expect(theme.navigation.dark).toBe(dark);
    // toEqual fails on an extra colour as well as a missing one, so a colour added to the
    // navigation theme belongs here too.
    expect(theme.navigation.colors).toEqual({
      primary: tokens.primary,
      background: tokens.bg,
      card: tokens.surface,
      text: tokens.text,
      border: tokens.border,
      notification: tokens.danger,
    });
    expect(theme.navigation.fonts.regular.fontFamily).toBe('Inter_400Regular');
  });
});

/**
 * Shows one value from each hook in a single text, so one lookup checks that tokens and text
 * styles come from the same theme.
 */
function Probe() {
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <Text>
      {tokens.primary} {text.body.color}
    </Text>
  );
}

describe('theme context', () => {
  it('falls back to the light tokens outside any provider', () => {
    render(<Probe />);
    expect(screen.getByText(`${lightTokens.primary} ${lightTokens.text}`)).toBeTruthy();
    expect(KelvoTokensContext.tokens(null)).toBe(lightTokens);
  });

  it('gives the dark tokens inside a dark provider', () => {
    render(
      <KelvoThemeProvider theme={darkTheme}>
        <Probe />
      </KelvoThemeProvider>,
    );
    expect(screen.getByText(`${darkTokens.primary} ${darkTokens.text}`)).toBeTruthy();
  });
});

describe('ThemeCrossFade', () => {
  // The fade runs on timers. Fake ones let the test jump past its end, and real ones are put back
  // so that later tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('veils the screen in the old background on a change and clears it afterwards', () => {
    const { rerender } = render(
      <ThemeCrossFade theme={lightTheme}>
        <Text>content</Text>
      </ThemeCrossFade>,
    );
    // On the first render the remembered theme is the current one, so there is nothing to fade
    // from.
    expect(screen.queryByTestId('theme-veil')).toBeNull();
    rerender(
      <ThemeCrossFade theme={darkTheme}>
        <Text>content</Text>
      </ThemeCrossFade>,
    );
    // The veil is set in a layout effect, so it is already there when rerender returns. It carries
    // the light background although the dark theme is now in force.
    expect(screen.getByTestId('theme-veil')).toHaveStyle({ backgroundColor: lightTokens.bg });
    expect(screen.getByText('content')).toBeTruthy();
    // 400 ms is past the 300 ms of THEME_FADE_MS. The veil is removed by the animation's
    // completion callback, a state change that act applies before the next line looks.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('theme-veil')).toBeNull();
  });
});
