/*
 * Renders the kit's controls and checks what a user or a screen reader meets: role, name, state,
 * colours, and the callbacks a press fires. Two pure helpers, buttonLook and trendParts, are also
 * checked directly against tables of inputs. Controls drawn without a theme provider are compared
 * with the light tokens. The later groups cover what needs more setup: animations are watched
 * through a spy on Animated.timing, and label sizes are measured under a mocked system font scale
 * that each case must put back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { KelvoThemeProvider } from '../theme/context';
import { darkTheme } from '../theme/theme';
import { darkTokens, lightTokens, palette, withAlpha } from '../theme/tokens';
import { drawnText, mockFontScale } from '../testing/font_scale_harness';
import { icons } from './icons';
import {
  AppButton,
  AppCard,
  AppToggle,
  buttonLook,
  ChoiceTile,
  KelvoChip,
  SearchBox,
  Segmented,
  StatusPill,
  trendParts,
  Trend,
} from './kit';

describe('buttonLook', () => {
  const t = lightTokens;
  // Each row is a variant, the props laid over it, and the part of the look that matters for that
  // row. A plain `ai` button has a gradient, while either `solid` or a `color` of its own turns it
  // off; `color` also replaces the fill, but `solid` keeps the violet one.
  it.each([
    [
      'primary',
      {},
      {
        fill: t.primary,
        gradient: false,
        foreground: palette.white,
        borderColor: null,
        height: 48,
        fontSize: 15,
        paddingHorizontal: 0,
      },
    ],
    [
      'outline',
      {},
      {
        fill: t.surface,
        gradient: false,
        foreground: t.text,
        borderColor: t.border,
        height: 48,
        paddingHorizontal: 18,
      },
    ],
    ['outline', { borderColor: '#ff0000', color: 'transparent' }, { fill: 'transparent', borderColor: '#ff0000' }],
    ['ai', {}, { fill: t.ai, gradient: true, foreground: palette.white }],
    ['ai', { solid: true }, { fill: t.ai, gradient: false }],
    ['ai', { color: '#123456' }, { fill: '#123456', gradient: false }],
    [
      'small',
      {},
      {
        fill: t.primary,
        foreground: palette.white,
        borderColor: null,
        height: 34,
        fontSize: 13,
        paddingHorizontal: 12,
        gap: 6,
      },
    ],
    ['small', { filled: false }, { fill: t.surface, foreground: t.text, borderColor: t.border, height: 34 }],
    ['primary', { height: 56, fontSize: 17 }, { height: 56, fontSize: 17 }],
  ] as const)('%s with %o', (variant, extra, expected) => {
    // toMatchObject compares only the fields a row lists, so a row may leave out those it does not
    // care about.
    expect(buttonLook(t, { variant, ...extra })).toMatchObject(expected);
  });
});

describe('AppButton', () => {
  // Dimming needs both conditions: the flag set and no callback. Either one alone leaves the
  // button at full opacity.
  it.each([
    [true, false, 0.5],
    [false, false, 1],
    [true, true, 1],
  ] as const)('dimWhenDisabled %s with callback %s is drawn at opacity %s', (dim, withCallback, opacity) => {
    const onTap = jest.fn();
    render(
      <AppButton variant="primary" label="Apply" dimWhenDisabled={dim} onTap={withCallback ? onTap : undefined} />,
    );
    // The query itself asserts the disabled state, since it throws when no button of that name has
    // it.
    const button = screen.getByRole('button', { name: 'Apply', disabled: !withCallback });
    expect(button).toHaveStyle({ opacity });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(withCallback ? 1 : 0);
  });

  it.each([
    [{}, true],
    [{ solid: true }, false],
    [{ color: '#123456' }, false],
  ] as const)('ai button %o draws the gradient: %s', (extra, gradient) => {
    render(<AppButton variant="ai" label="Apply plan" {...extra} />);
    // queryByTestId gives null for a missing gradient, where getByTestId would throw before the
    // comparison.
    expect(screen.queryByTestId('ai-gradient') !== null).toBe(gradient);
  });

  it('shows the colour given instead of the gradient', () => {
    render(<AppButton variant="ai" label="Apply plan" color="#123456" />);
    expect(screen.getByRole('button', { name: 'Apply plan' })).toHaveStyle({ backgroundColor: '#123456' });
  });

  // Wrapped in the dark theme, so a colour fixed in the control or taken from the light tokens
  // would show up here.
  it('draws the small unfilled look with the theme tokens', () => {
    render(
      <KelvoThemeProvider theme={darkTheme}>
        <AppButton variant="small" filled={false} label="Edit" onTap={() => {}} />
      </KelvoThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Edit' })).toHaveStyle({
      backgroundColor: darkTokens.surface,
      borderColor: darkTokens.border,
      borderWidth: 1,
    });
    expect(screen.getByText('Edit')).toHaveStyle({ color: darkTokens.text });
  });
});

describe('long labels', () => {
  const long = 'A very long label that does not fit anywhere';
  it.each([
    ['AppButton', <AppButton key="b" variant="small" label={long} onTap={() => {}} />],
    ['StatusPill', <StatusPill key="p" color="#16b364" background="#e7f8ef" label={long} />],
    [
      'Segmented',
      <Segmented<string>
        key="s"
        value="a"
        options={[{ value: 'a', label: long, icon: icons.clock }]}
        onChanged={() => {}}
      />,
    ],
  ] as const)('%s keeps its label on one line with an ellipsis', (_name, element) => {
    render(element);
    const label = screen.getByText(long);
    // Both props are needed: the line limit keeps a fixed-height control from wrapping, and the
    // tail mode puts the ellipsis at the end of the text.
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});

describe('AppCard', () => {
  it('is a button only when it has a callback', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <AppCard inset={12}>
        <Text>Room 101</Text>
      </AppCard>,
    );
    // Without a callback the card is a plain view, so assistive tech is not offered a button that
    // does nothing.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <AppCard inset={12} onTap={onTap} label="Room 101">
        <Text>Room 101</Text>
      </AppCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Room 101' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('KelvoChip', () => {
  it.each([true, false])('selected %s still calls onTap and reports its state', (selected) => {
    const onTap = jest.fn();
    render(<KelvoChip label="Floor 1" selected={selected} onTap={onTap} />);
    const chip = screen.getByRole('radio', { name: 'Floor 1', checked: selected });
    fireEvent.press(chip);
    // A chip reports a tap even when already selected; what that means is left to the caller.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(chip).toHaveStyle({ backgroundColor: selected ? lightTokens.primarySoft : lightTokens.surfaceMuted });
  });
});

describe('ChoiceTile', () => {
  it.each([
    [true, 2, lightTokens.primary],
    [false, 1, lightTokens.border],
  ])('chosen %s: checked radio with a %s px border in %s, content kept in place', (selected, width, color) => {
    const onTap = jest.fn();
    render(
      <ChoiceTile label="Polyclinic" selected={selected} onTap={onTap}>
        <Text>Polyclinic</Text>
      </ChoiceTile>,
    );
    const tile = screen.getByRole('radio', { name: 'Polyclinic', checked: selected });
    // Border and padding add up to 13 in both states (2 + 11 chosen, 1 + 12 not), so the content
    // stays where it is when the choice changes.
    expect(tile).toHaveStyle({ borderWidth: width, borderColor: color, padding: 13 - width });
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppToggle', () => {
  it.each([
    [true, false],
    [false, true],
  ])('tapped while %s calls onChanged(%s) and does not change by itself', (value, next) => {
    const onChanged = jest.fn();
    render(<AppToggle value={value} onChanged={onChanged} label="Auto window" />);
    const toggle = screen.getByRole('switch', { name: 'Auto window', checked: value });
    fireEvent.press(toggle);
    expect(onChanged).toHaveBeenCalledWith(next);
    // The caller never passes the new value back here, so the switch must still show the old one:
    // the toggle is controlled from outside.
    expect(screen.getByRole('switch', { name: 'Auto window', checked: value })).toBeTruthy();
  });

  it.each([
    [false, false, lightTokens.borderStrong],
    [true, false, lightTokens.primary],
    [true, true, lightTokens.ai],
  ])('on %s ai %s draws the track %s', (value, ai, color) => {
    render(<AppToggle value={value} ai={ai} onChanged={() => {}} label="Smart" />);
    // Animated colours come out normalised to rgba().
    expect(screen.getByTestId('toggle-track')).toHaveStyle({ backgroundColor: withAlpha(color, 1) });
  });
});

describe('Segmented', () => {
  // The cases below include 'month', which is not among these options: no cell may then be
  // selected, and both are still drawn.
  const options = [
    { value: 'day', label: 'Day', icon: icons.clock },
    { value: 'week', label: 'Week', icon: icons.schedule },
  ] as const;

  it.each([
    ['day', ['Day']],
    ['week', ['Week']],
    ['month', []],
  ] as const)('value %s selects %o', (value, selected) => {
    render(<Segmented<string> value={value} options={options} onChanged={() => {}} />);
    // queryAll returns an empty list when no tab is selected; getAll would throw in the 'month'
    // case.
    const names = screen.queryAllByRole('tab', { selected: true }).map((cell) => cell.props.accessibilityLabel);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(names).toEqual(selected);
  });

  it('reports the tapped value, also when it is already selected', () => {
    const onChanged = jest.fn();
    render(<Segmented<string> value="day" options={options} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Day' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    // The order matters as well as the values: the tap on the selected 'Day' is reported first,
    // not swallowed.
    expect(onChanged.mock.calls).toEqual([['day'], ['week']]);
  });
});

// On the phone the controls' changes run on the UI thread, not on the script's frames.
describe('control animations on the phone', () => {
  const options = [
    { value: 'day', label: 'Day', icon: icons.clock },
    { value: 'week', label: 'Week', icon: icons.schedule },
  ] as const;

  // Both elements of a row carry the same key, so the rerender updates the mounted control. A
  // different key would mount a new one, which starts at rest and animates nothing.
  it.each([
    [
      'the toggle',
      <AppToggle key="a" value={false} onChanged={() => {}} label="Smart" />,
      <AppToggle key="a" value onChanged={() => {}} label="Smart" />,
    ],
    [
      'the segments',
      <Segmented<string> key="a" value="day" options={options} onChanged={() => {}} />,
      <Segmented<string> key="a" value="week" options={options} onChanged={() => {}} />,
    ],
  ])('%s changes on the native driver', (_, before, after) => {
    // The spy still calls the real function, so the animations start as usual while their configs
    // are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(before);
    // Mounting must not animate: a control first appears already at its value.
    expect(timing).not.toHaveBeenCalled();
    rerender(after);
    expect(timing).toHaveBeenCalled();
    // Each recorded call is checked because the segments start two animations, one for the cell
    // losing the selection and one for the cell gaining it.
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(true);
    timing.mockRestore();
  });
});

// Android's font size setting, up to twice the designed size. A control of fixed height keeps
// its label's line inside it; what has room (a button's width, the pill's) may grow.
describe('fixed-height controls at a large system font', () => {
  /** The nearest drawn box around a text that has a height of its own, and the room inside its border. */
  function roomAround(text: ReactTestInstance): number {
    for (let node = text.parent; node; node = node.parent) {
      // Only host elements, whose type is a string, are read. A component's own style prop may be
      // a function or may not be what ends up drawn.
      const style = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) : {};
      if (typeof style.height === 'number') return style.height - 2 * (Number(style.borderWidth) || 0);
    }
    // Failing loudly here keeps a control that lost its fixed height from passing unmeasured.
    throw new Error('the text has no box of fixed height around it');
  }

  // Each row holds the case name, the control, its visible label and the font size it is designed
  // with. The size is the lower bound for the test below, so it must follow any change to the
  // control's own font size.
  const controls: [string, ReactElement, string, number][] = [
    ['a primary button', <AppButton key="c" variant="primary" label="Apply plan" onTap={() => {}} />, 'Apply plan', 15],
    [
      'an outline button',
      <AppButton key="c" variant="outline" label="Keep paused" onTap={() => {}} />,
      'Keep paused',
      15,
    ],
    ['an AI button', <AppButton key="c" variant="ai" label="Review plan" onTap={() => {}} />, 'Review plan', 15],
    ['a small button', <AppButton key="c" variant="small" label="Apply" onTap={() => {}} />, 'Apply', 13],
    [
      'a small outline button',
      <AppButton key="c" variant="small" filled={false} label="Details" onTap={() => {}} />,
      'Details',
      13,
    ],
    [
      'an outline button 40 high',
      <AppButton key="c" variant="outline" height={40} label="All" onTap={() => {}} />,
      'All',
      15,
    ],
    ['a chip', <KelvoChip key="c" label="Comfort" selected onTap={() => {}} />, 'Comfort', 13],
    ['a status pill', <StatusPill key="c" color="#16B364" background="#E7F8EF" label="Optimal" />, 'Optimal', 12],
  ];

  it.each(
    controls.flatMap(([name, element, label, size]) =>
      [1.3, 2].map((scale) => [name, scale, element, label, size] as const),
    ),
  )('%s at font scale %s keeps its label inside and larger than designed', (_, scale, element, label, size) => {
    const fontScale = mockFontScale(scale);
    try {
      render(element);
      const text = screen.getByText(label);
      const drawn = drawnText(text);
      // The cap matters at scale 2. A small outline button has a 17 px line (13 × 1.3, rounded),
      // which would double to 34, but its height of 34 less two borders leaves only 32. A plain
      // chip's 16 px line would likewise reach 32 in a room of 30.
      expect(drawn.lineHeight).toBeLessThanOrEqual(roomAround(text));
      // Guards the other side: switching font scaling off would also keep the label inside, but
      // would ignore the user's setting.
      expect(drawn.fontSize).toBeGreaterThan(size);
    } finally {
      // Restored even when an expectation throws, so the large scale does not carry over into
      // later tests.
      fontScale.mockRestore();
    }
  });
});

describe('Trend', () => {
  // Zero takes the rising branch, arrow and red alike. A fall drops its minus sign because the
  // arrow already shows the direction, so -8 reads 8.
  it.each([
    [12, '▲ 12%', palette.red],
    [0, '▲ 0%', palette.red],
    [-8, '▼ 8%', palette.green],
  ] as const)('pct %s reads %s', (pct, text, color) => {
    expect(trendParts(pct, '%')).toEqual({ text, color });
    render(<Trend pct={pct} suffix="%" />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

describe('SearchBox', () => {
  it('reports the whole text after every edit and outlines itself while focused', () => {
    const onChanged = jest.fn();
    render(<SearchBox hint="Search rooms" onChanged={onChanged} />);
    const field = screen.getByLabelText('Search rooms');
    fireEvent.changeText(field, 'ko');
    fireEvent.changeText(field, 'kon');
    // Each call carries the full text rather than the letter added: 'kon', not 'n'.
    expect(onChanged.mock.calls).toEqual([['ko'], ['kon']]);
    const box = screen.getByTestId('search-box');
    // The outline is checked before focus too, so the change to the primary colour is known to
    // come from the focus event and not from the edits above.
    expect(box).toHaveStyle({ borderColor: lightTokens.border });
    fireEvent(field, 'focus');
    expect(box).toHaveStyle({ borderColor: lightTokens.primary });
    fireEvent(field, 'blur');
    expect(box).toHaveStyle({ borderColor: lightTokens.border });
  });
});
