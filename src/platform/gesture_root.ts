import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root view that the stack's native swipe back needs above them.
export const GestureRoot: ComponentType<ViewProps> = GestureHandlerRootView;
