import type { Animated as AnimatedParts } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// React Native Web's whole `Animated` also makes its animated FlatList and SectionList, which bring
// the list code (VirtualizedList and the rest) into the first screen's chunk; the drawer slides a
// view only. Under test, the mock as React Native Web's own `Animated` takes it.
const animated = process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation;

/** What the side drawer slides with: the same parts of React Native Web's Animated. */
export const Animated: Pick<typeof AnimatedParts, 'Value' | 'timing' | 'View'> = {
  Value: animated.Value,
  timing: animated.timing,
  View: AnimatedView,
};
export type AnimatedValue = AnimatedParts.Value;
