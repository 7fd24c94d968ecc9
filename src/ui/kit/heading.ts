// Headings and their levels: a page's title (its title bar, a sheet's or a dialog's heading, the
// big title of a page without a bar) is the one heading of level 1; the titles of the parts of a
// page are level 2. react-native-web draws them as h1 and h2; Android's readers know no levels.
import { type TextProps } from 'react-native';

export type HeadingRank = 'page' | 'section';

export const HEADING_LEVELS: Readonly<Record<HeadingRank, 1 | 2>> = { page: 1, section: 2 };

/** What a text takes to be a heading of this rank. */
export function headingProps(rank: HeadingRank): TextProps {
  // aria-level is read by react-native-web only, so React Native's own types leave it out.
  const props: TextProps & { readonly 'aria-level': number } = {
    accessibilityRole: 'header',
    'aria-level': HEADING_LEVELS[rank],
  };
  return props;
}
