import { type ReactNode } from 'react';

export interface PhoneFrameProps {
  /** The whole app: every page, sheet, dialog and floating message. */
  readonly children?: ReactNode;
}

/** Draws the app in the box it is given on the platform: the screen, or a phone column on a wide window. */
export type PhoneFrameComponent = (props: PhoneFrameProps) => ReactNode;

// On a phone the app is the screen: nothing to frame, and the window is the box every piece
// measures against.
export const PhoneFrame: PhoneFrameComponent = ({ children }: PhoneFrameProps) => children;
