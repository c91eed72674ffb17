import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

/*
 * In the browser neither the drawer nor the stack uses the gesture handler, and importing it
 * pulls in its web backends and, through its optional Reanimated hook, all of Reanimated: about a
 * quarter of the web bundle for nothing. A plain view holds the root's style and props.
 */
export const GestureRoot: ComponentType<ViewProps> = View;
