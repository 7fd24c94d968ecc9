import { View } from 'react-native';

import { type GestureRootComponent, type GestureRootProps } from './gesture_root';

// Nothing on the web recognises gestures through the gesture handler (the stack navigator uses it
// on Android only; the app's own controls take the browser's pointer events), so a plain view is
// the root here. Importing the handler would bring it and the animation library it wraps into the
// web bundle: most of the script, for nothing.
export const GestureRoot = (({ style, children }: GestureRootProps) => (
  <View style={style}>{children}</View>
)) satisfies GestureRootComponent;
