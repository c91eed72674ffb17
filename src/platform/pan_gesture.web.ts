import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import type { PanGestureConfig, PanState } from './pan_gesture_types';

/**
 * A drag's touch handlers on react-native-web's responder events, which every view already has,
 * measured as React Native's PanResponder measures one pointer: the distance from where the drag
 * was granted (from where it began until then) and the speed of the last move. PanResponder and
 * the interaction manager it brings (3 KiB of the first screen's script, gzipped) stay out.
 */
export function panHandlers(config: PanGestureConfig): GestureResponderHandlers {
  const state: PanState = { moveX: 0, dx: 0, dy: 0, vx: 0 };
  const last = { x: 0, y: 0, time: 0 };
  const begin = (event: GestureResponderEvent) => {
    last.x = event.nativeEvent.pageX;
    last.y = event.nativeEvent.pageY;
    last.time = event.touchHistory.mostRecentTimeStamp;
    Object.assign(state, { moveX: last.x, dx: 0, dy: 0, vx: 0 });
  };
  const move = (event: GestureResponderEvent) => {
    const { pageX: x, pageY: y } = event.nativeEvent;
    const time = event.touchHistory.mostRecentTimeStamp;
    const dx = x - last.x;
    state.vx = time > last.time ? dx / (time - last.time) : state.vx;
    state.dx += dx;
    state.dy += y - last.y;
    state.moveX = x;
    Object.assign(last, { x, y, time });
  };
  return {
    onStartShouldSetResponderCapture: (event) => {
      begin(event);
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => {
      move(event);
      return config.onMoveShouldSetPanResponderCapture(event, state);
    },
    onResponderGrant: () => {
      state.dx = 0;
      state.dy = 0;
      config.onPanResponderGrant();
    },
    onResponderMove: (event) => {
      move(event);
      config.onPanResponderMove(event, state);
    },
    onResponderRelease: (event) => config.onPanResponderRelease(event, state),
    onResponderTerminate: () => config.onPanResponderTerminate(),
    onResponderTerminationRequest: () => config.onPanResponderTerminationRequest(),
  };
}
