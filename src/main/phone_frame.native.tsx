import { type PhoneFrameComponent, type PhoneFrameProps } from './phone_frame.types';

// On a phone the app is the screen: nothing to frame, and the window is the box every piece
// measures against.
export const PhoneFrame = (({ children }: PhoneFrameProps) => children) satisfies PhoneFrameComponent;
