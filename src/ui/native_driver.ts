import { Platform } from 'react-native';

/**
 * For animations of transforms, opacity and colours only: on the phone they then run on the UI
 * thread, smooth while the script is busy with a tick. The web has no such thread.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
