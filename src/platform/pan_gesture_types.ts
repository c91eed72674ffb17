import type { GestureResponderEvent } from 'react-native';

/** What a drag has done so far: where it is, how far it has come since it was granted, how fast. */
export interface PanState {
  moveX: number;
  dx: number;
  dy: number;
  /** Pixels per millisecond, over the last move. */
  vx: number;
}

/** The part of React Native's PanResponder the app's drags use. */
export interface PanGestureConfig {
  onMoveShouldSetPanResponderCapture: (event: GestureResponderEvent, state: PanState) => boolean;
  onPanResponderGrant: () => void;
  onPanResponderMove: (event: GestureResponderEvent, state: PanState) => void;
  onPanResponderRelease: (event: GestureResponderEvent, state: PanState) => void;
  onPanResponderTerminate: () => void;
  onPanResponderTerminationRequest: () => boolean;
}
