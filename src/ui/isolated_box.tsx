// Boxes that keep a change inside them from laying out the page around them in the browser (see
// isolated_box.web.tsx). Native views need nothing of the kind: there each holds its children as
// they are.
import { type ReactNode } from 'react';

export interface IsolatedBoxProps {
  readonly children: ReactNode;
}

export type IsolatedBoxComponent = (props: IsolatedBoxProps) => ReactNode;

/** Holds the drawing of a box whose size does not depend on what it holds (a chart, the gauge). */
export const IsolatedBox: IsolatedBoxComponent = function IsolatedBox({ children }: IsolatedBoxProps) {
  return <>{children}</>;
};

export interface IsolatedBandProps {
  /** The band's lines with words that never change, holding it open on the web (hidden there). */
  readonly sizer: ReactNode;
  readonly children: ReactNode;
}

export type IsolatedBandComponent = (props: IsolatedBandProps) => ReactNode;

/** A band across its parent's width whose content changes while its height stays. */
export const IsolatedBand: IsolatedBandComponent = function IsolatedBand({ children }: IsolatedBandProps) {
  return <>{children}</>;
};
