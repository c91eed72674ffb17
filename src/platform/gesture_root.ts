import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root view that native gestures (the drawer's and the stack's swipes) need above them.
export const GestureRoot: ComponentType<ViewProps> = GestureHandlerRootView;
