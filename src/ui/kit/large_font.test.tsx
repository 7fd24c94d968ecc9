/*
 * Renders each control of the table at two enlarged font scales and checks its label twice over.
 * The drawn line height must fit inside the nearest box of fixed height, and the drawn font size
 * must be above the designed one. Both checks are needed, since a label that ignored the system
 * setting would fit as well. The scale is mocked before the render, because the render has to see
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { drawnText, mockFontScale } from '../../testing/font_scale_harness';
import { AppButton } from './app_button';
import { KelvoChip } from './kelvo_chip';
import { StatusPill } from './status_pill';

// Android's font size setting, up to twice the designed size. A control of fixed height keeps
// its label's line inside it; what has room (a button's width, the pill's) may grow.
describe('fixed-height controls at a large system font', () => {
  /** The nearest drawn box around a text that has a height of its own, and the room inside its border. */
  function roomAround(text: ReactTestInstance): number {
    for (let node = text.parent; node; node = node.parent) {
      // Host elements are the ones whose type is a string. Composite components are passed over,
      // since a height in their props is not yet a drawn box.
      const style = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) : {};
      // The border takes its width at the top and at the bottom: height 40 with a border of 1
      // leaves 38. Without a borderWidth, Number gives NaN, which counts as 0.
      if (typeof style.height === 'number') return style.height - 2 * (Number(style.borderWidth) || 0);
    }
    throw new Error('the text has no box of fixed height around it');
  }

  // Each row holds the test name, the element, the label to find it by and the designed font size
  // that the drawn size must exceed.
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

  // Eight controls at two scales make 16 cases. Name and scale come first because the two %s in
  // the title take the arguments in order.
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
      expect(drawn.lineHeight).toBeLessThanOrEqual(roomAround(text));
      expect(drawn.fontSize).toBeGreaterThan(size);
    } finally {
      // A failed expectation throws, so the restore stands in finally; otherwise the mocked scale
      // could carry over into the next case.
      fontScale.mockRestore();
    }
  });
});
