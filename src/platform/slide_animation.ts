import { Animated } from 'react-native';

/** What the side drawer slides with: React Native's own Animated. */
export { Animated };
export type AnimatedValue = Animated.Value;
