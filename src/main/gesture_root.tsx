import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface GestureRootProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** The view at the root of the app that touch gestures are recognised under. */
export type GestureRootComponent = (props: GestureRootProps) => ReactNode;

// Android: the gesture handler's root, which the stack navigator's gestures need.
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
