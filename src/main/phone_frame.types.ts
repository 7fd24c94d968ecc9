import { type ReactNode } from 'react';

export interface PhoneFrameProps {
  /** The whole app: every page, sheet, dialog and floating message. */
  readonly children?: ReactNode;
}

/** Draws the app in the box it is given on the platform: the screen, or a phone column on a wide window. */
export type PhoneFrameComponent = (props: PhoneFrameProps) => ReactNode;
