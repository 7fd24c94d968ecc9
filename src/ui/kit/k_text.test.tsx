/*
 * Checks that `KText` turns its named props into the right style and heading props. Cases without
 * a provider expect the light tokens; the tone cases wrap the text in the dark theme. Expected
 * values come from the theme's own functions where they can, so a changed token does not break
 * them.
 */
import { render, screen } from '@testing-library/react-native';

import { KelvoThemeProvider } from '../../theme/context';
import { interFamily, kelvoText, monoFamily } from '../../theme/text';
import { darkTheme } from '../../theme/theme';
import { darkTokens, lightTokens } from '../../theme/tokens';
import { KText, KTextLine, TEXT_TONES, type TextTone } from './k_text';

describe('KText', () => {
  it.each([
    ['page', 1],
    ['section', 2],
  ] as const)('heading %s is a header of level %i; a plain text is none', (heading, level) => {
    // The plain text beside the heading shows that the header role and level appear only when
    // `heading` is given.
    render(
      <>
        <KText heading={heading}>Zone status</KText>
        <KText>Optimal</KText>
      </>,
    );
    const header = screen.getByRole('header', { name: 'Zone status' });
    expect(header).toHaveProp('aria-level', level);
    expect(screen.getByText('Optimal').props.accessibilityRole).toBeUndefined();
    expect(screen.getByText('Optimal').props['aria-level']).toBeUndefined();
  });

  it('is body text in the text colour when nothing is named', () => {
    render(<KText>Hello</KText>);
    expect(screen.getByText('Hello')).toHaveStyle(kelvoText(lightTokens.text).body);
  });

  it.each(['display', 'title', 'caption', 'overline', 'dataLg'] as const)(
    'preset %s is the theme text style of that name',
    (preset) => {
      render(<KText preset={preset}>21.5°</KText>);
      expect(screen.getByText('21.5°')).toHaveStyle(kelvoText(lightTokens.text)[preset]);
    },
  );

  // The cases come from `TEXT_TONES` itself, so a new tone is covered without a new row here. The
  // cast restores the key and role types that `Object.entries` widens.
  it.each(Object.entries(TEXT_TONES) as [TextTone, (typeof TEXT_TONES)[TextTone]][])(
    'tone %s is the colour role %s, in the dark theme too',
    (tone, role) => {
      render(
        <KelvoThemeProvider theme={darkTheme}>
          <KText tone={tone}>x</KText>
        </KelvoThemeProvider>,
      );
      // The dark theme is used so that a colour taken from the light tokens by mistake would show.
      expect(screen.getByText('x')).toHaveStyle({ color: darkTokens[role] });
    },
  );

  // Both props are given at once, since `color` is taken first and `tone` only when it is absent.
  it('a colour of its own wins over the tone', () => {
    render(
      <KText tone="muted" color="#123456">
        x
      </KText>,
    );
    expect(screen.getByText('x')).toHaveStyle({ color: '#123456' });
  });

  // A new size scales the line height by the preset's own ratio: `titleMd` is 22 on 17, so at 15
  // it becomes about 19.4. With no size given, `bodySm` keeps 14 on 20 and only the family
  // changes.
  it.each([
    // preset, weight, size, family, font size, line height
    ['bodySm', 600, undefined, interFamily(600), 14, 20],
    ['titleMd', 700, 15, interFamily(700), 15, (22 / 17) * 15],
    ['dataMd', 600, 12, monoFamily(600), 12, (22 / 18) * 12],
  ] as const)('%s in weight %s at size %s: %s %s/%s', (preset, weight, size, fontFamily, fontSize, lineHeight) => {
    render(
      <KText preset={preset} weight={weight} size={size}>
        x
      </KText>,
    );
    expect(screen.getByText('x')).toHaveStyle({ fontFamily, fontSize, lineHeight });
  });

  it('sets tabular figures and alignment, and the caller has the last word on layout', () => {
    render(
      <KText preset="caption" tabular align="center" style={{ marginTop: 8, lineHeight: 18 }} numberOfLines={1}>
        x
      </KText>,
    );
    const text = screen.getByText('x');
    // The line height of 18 replaces the preset's because the caller's style comes last in the
    // list.
    expect(text).toHaveStyle({ fontVariant: ['tabular-nums'], textAlign: 'center', marginTop: 8, lineHeight: 18 });
    expect(text.props.numberOfLines).toBe(1);
  });

  it('a line of texts adds no look of its own to the texts in it', () => {
    render(
      <KTextLine testID="line">
        <KText preset="dataXl">83</KText>
        <KText preset="dataMd">%</KText>
      </KTextLine>,
    );
    expect(screen.getByTestId('line').props.style).toBeUndefined();
    // The unit keeps the 18 of `dataMd` beside the larger figure.
    expect(screen.getByText('%')).toHaveStyle({ fontSize: 18 });
  });
});
