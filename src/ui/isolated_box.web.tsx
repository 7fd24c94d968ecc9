// Boxes that keep a change inside them from laying out the page around them, in the browser.
// Each holds its content out of the flow (an item of a flex row or column is always laid out with
// its line, so it could not stand alone), in a box filling its place with size and layout
// containment: the browser then lays out a change there alone. Paint containment would clip the
// drawing's soft edges at the box. They are plain elements, drawn as a view is (a flex column),
// so a tick that redraws what they hold costs no view of their own.
import { type CSSProperties } from 'react';

import {
  type IsolatedBandComponent,
  type IsolatedBandProps,
  type IsolatedBoxComponent,
  type IsolatedBoxProps,
} from './isolated_box';

// What react-native-web gives every view: a flex column, its items stretched, sized border-box,
// a stacking context of its own.
const VIEW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flexShrink: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  position: 'relative',
  zIndex: 0,
};
const CONTAINED: CSSProperties = { ...VIEW, position: 'absolute', inset: 0, contain: 'size layout' };

/**
 * Holds the drawing of a box whose size does not depend on what it holds (a chart, the gauge):
 * the holder fills the box.
 */
export const IsolatedBox: IsolatedBoxComponent = function IsolatedBox({ children }: IsolatedBoxProps) {
  return <div style={CONTAINED}>{children}</div>;
};

const SIZER: CSSProperties = { ...VIEW, visibility: 'hidden' };

/**
 * A band across its parent's width whose content changes while its height stays (a line of a
 * live figure, a row of one-line texts). `sizer` holds the band open in the flow: the same lines
 * with words that never change, hidden (and so never read), so the band is as tall and at least
 * as wide as its content at any text size; the content is laid out over it, on its own.
 */
export const IsolatedBand: IsolatedBandComponent = function IsolatedBand({ sizer, children }: IsolatedBandProps) {
  return (
    <div style={VIEW}>
      <div aria-hidden style={SIZER}>
        {sizer}
      </div>
      <div style={CONTAINED}>{children}</div>
    </div>
  );
};
