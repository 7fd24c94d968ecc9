// A 360 dp phone, the most common Android width, with the system font at 1.3 (a large setting):
// the labels that are tightest on it keep their words. Widths come from the faces' own advance
// widths (the font scale harness); the boxes' widths follow from the screens' spacing at 360 dp.
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { t, type Lang } from '../i18n/strings';
import { BULK_PRESETS } from '../state/control_views';
import { drawnText, mockFontScale } from '../testing/font_scale_harness';
import { renderScreen } from '../testing/render_screen';
import { BulkScreen } from './bulk';
import { RoomScreen } from './room';
import { SettingsScreen } from './settings';
import { WindowEventScreen } from './window_event';

const WIDTH = 360;
const LANGS: readonly Lang[] = ['sk', 'en'];

let restore: (() => void) | null = null;

/** The phone's window and its font setting, as Android reports them. */
function phone(fontScale: number): void {
  const scale = mockFontScale(fontScale);
  const window = { width: WIDTH, height: 640, scale: 3, fontScale };
  const dims = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  restore = () => {
    scale.mockRestore();
    dims.mockRestore();
  };
}

afterEach(() => {
  restore?.();
  restore = null;
});

const style = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

/** The nearest drawn box around `node` that lays its content out in a row that may wrap. */
function wrappingRowAround(node: ReactTestInstance): ViewStyle | null {
  for (let up = node.parent; up; up = up.parent) {
    if (typeof up.type !== 'string') continue;
    const s = style(up);
    if (s.flexDirection === 'row' && s.flexWrap === 'wrap') return s;
  }
  return null;
}

/** Another text drawn in the look of `like`. */
function drawnAs(like: ReactTestInstance, words: string) {
  return drawnText({ ...like, props: { ...like.props, children: words } } as ReactTestInstance);
}

/** The widest word of a text as drawn: where a text may wrap, that is what has to fit across. */
function widestWord(text: ReactTestInstance): number {
  const words = String(([] as unknown[]).concat(text.props.children).join('')).split(' ');
  return Math.max(...words.map((w) => drawnAs(text, w).width));
}

describe.each(LANGS)('at 360 dp and font scale 1.3 (%s)', (lang) => {
  beforeEach(() => phone(1.3));

  it("settings: the theme chips fit the tile's width whole, beside the title or under it", () => {
    renderScreen(<SettingsScreen />, { lang });
    const chips = (['set.theme.light', 'set.theme.dark', 'set.theme.system'] as const).map((key) =>
      screen.getByRole('radio', { name: t(lang, key) }),
    );
    // The screen's side spacing (16), the group's border (1) and the tile's own spacing (16).
    const room = WIDTH - 2 * 16 - 2 * 1 - 2 * 16;
    const widths = chips.map((chip) => {
      const box = style(chip);
      expect(box.flexShrink ?? 0).toBe(0);
      const label = screen.getByText(chip.props.accessibilityLabel as string);
      expect(label.props.ellipsizeMode).toBeUndefined();
      expect(drawnText(label).lineHeight).toBeLessThanOrEqual(Number(box.height) - 2);
      return drawnText(label).width + 2 * Number(box.paddingHorizontal) + 2;
    });
    expect(widths.reduce((a, b) => a + b) + 6 * (chips.length - 1)).toBeLessThanOrEqual(room);
    // The chips' row is right-aligned and may break; the tile around it may put it under the title.
    const row = wrappingRowAround(chips[0]!);
    expect(row).toMatchObject({ justifyContent: 'flex-end' });
    expect(wrappingRowAround(screen.getByText(t(lang, 'set.theme')))).not.toBeNull();
  });

  it('bulk control: every preset name fits its card of the two-column grid in two lines', () => {
    renderScreen(<BulkScreen />, { lang });
    // The sheet's sides (20), the grid's cells (half of the rest plus 10, less 5 each side) and the card's border and spacing.
    const card = (WIDTH - 2 * 20 + 10) / 2 - 2 * 5;
    const across = card - 2 * (1 + 10);
    const down = card / 1.6 - 2 * (1 + 10) - 22;
    for (const preset of BULK_PRESETS) {
      const label = screen.getByText(t(lang, preset.labelKey));
      expect(label.props.numberOfLines).toBe(2);
      expect({ preset: preset.id, word: widestWord(label) <= across }).toEqual({ preset: preset.id, word: true });
      expect(2 * drawnText(label).lineHeight).toBeLessThanOrEqual(down);
    }
  });

  it("the window event: both buttons' labels fit their halves in the button's height", () => {
    renderScreen(<WindowEventScreen eventId="" />, { lang });
    // Each button takes half of the row (less the gap of 10) inside the screen's sides (16).
    const half = (WIDTH - 2 * 16 - 10) / 2;
    for (const [key, inset] of [
      ['common.resume', 0],
      ['common.keepPaused', 18 + 1],
    ] as const) {
      const label = screen.getByText(t(lang, key));
      const drawn = drawnText(label);
      expect(widestWord(label)).toBeLessThanOrEqual(half - 2 * inset);
      const lines = drawn.width <= half - 2 * inset ? 1 : 2;
      expect(lines).toBeLessThanOrEqual(label.props.numberOfLines as number);
      expect(lines * drawn.lineHeight).toBeLessThanOrEqual(48 - 2);
    }
  });

  it('the room: the readouts break into two rows of two, and every label and figure fits its card', () => {
    renderScreen(<RoomScreen roomId="nemocnica-zelenov__poliklinika__prizemie__rtg" />, { lang });
    act(() => undefined);
    const row = WIDTH - 2 * 16;
    const pairs = screen.getAllByTestId('readout-pair');
    expect(pairs).toHaveLength(2);
    // A pair asks for more than half the row: the two pairs stack.
    for (const pair of pairs) expect(Number(style(pair).minWidth)).toBeGreaterThan((row - 8) / 2);
    const card = (row - 8) / 2;
    for (const key of ['metric.co2', 'metric.humidity', 'metric.valve', 'metric.water'] as const) {
      const label = screen.getByText(t(lang, key));
      expect(drawnText(label).width + 2 * (8 + 1)).toBeLessThanOrEqual(card);
    }
    // The widest figure a readout holds, a water temperature of five figures, fits the least width a readout asks for.
    const figure = screen.getAllByText(/^\d+\.\d°$/)[0]!;
    const least = (Number(style(pairs[0]!).minWidth) - 8) / 2;
    expect(drawnAs(figure, '48.5°').width + 2 * (8 + 1)).toBeLessThanOrEqual(least);
  });

  it('the room: every mode name fits its cell of four, under its icon where it cannot sit beside it', () => {
    renderScreen(<RoomScreen roomId="nemocnica-zelenov__poliklinika__prizemie__rtg" />, { lang });
    // The screen's sides, the track's spacing (4) and the cell's (4 each side).
    const cell = (WIDTH - 2 * 16 - 2 * 4) / 4 - 2 * 4;
    for (const key of ['mode.comfort', 'mode.eco', 'mode.off', 'mode.cool'] as const) {
      const label = screen.getByText(t(lang, key));
      expect({ mode: key, fits: drawnText(label).width <= cell }).toEqual({ mode: key, fits: true });
      expect(wrappingRowAround(label)).not.toBeNull();
    }
  });
});

describe('at 360 dp and the designed font size', () => {
  beforeEach(() => phone(1));

  it('the room keeps its four readouts in one row', () => {
    renderScreen(<RoomScreen roomId="nemocnica-zelenov__poliklinika__prizemie__rtg" />, { lang: 'sk' });
    const row = WIDTH - 2 * 16;
    for (const pair of screen.getAllByTestId('readout-pair'))
      expect(Number(style(pair).minWidth)).toBeLessThanOrEqual((row - 8) / 2);
  });
});
