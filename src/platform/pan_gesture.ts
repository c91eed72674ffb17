import { PanResponder, type GestureResponderHandlers } from 'react-native';

import type { PanGestureConfig } from './pan_gesture_types';

/** A drag's touch handlers: React Native's PanResponder. */
export function panHandlers(config: PanGestureConfig): GestureResponderHandlers {
  return PanResponder.create(config).panHandlers;
}
