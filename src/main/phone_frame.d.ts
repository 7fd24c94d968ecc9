// Type of the platform pair phone_frame.native.tsx / phone_frame.web.tsx; the bundler picks the
// file for the platform, the type checker reads this declaration.
import { type PhoneFrameComponent } from './phone_frame.types';

export declare const PhoneFrame: PhoneFrameComponent;
