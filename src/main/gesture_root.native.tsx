import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type GestureRootComponent } from './gesture_root.types';

// Android: the gesture handler's root, which the stack navigator's gestures need.
export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
