// Type of the platform pair PhoneFrame.native.tsx / PhoneFrame.web.tsx; the bundler picks the
// file for the platform, the type checker reads this declaration.
import { type PhoneFrameComponent } from './PhoneFrame.types';

export declare const PhoneFrame: PhoneFrameComponent;
