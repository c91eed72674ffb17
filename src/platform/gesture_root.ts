// The root view that native gestures (the drawer's and the stack's swipes) need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
