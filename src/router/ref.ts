import { createNavigationContainerRef } from '@react-navigation/native';

import { type RootParamList } from './linking';

/** The root navigator; the navigation operations act on it from anywhere in the app. */
export const rootNavigatorKey = createNavigationContainerRef<RootParamList>();
