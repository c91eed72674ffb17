import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SlideControls, SlidingViewProps } from './slide_animation_types';

const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** A slide on React Native's own Animated, run by the native driver off the JavaScript thread. */
export class Slide implements SlideControls {
  readonly progress: Animated.Value;

  constructor(initial: number) {
    this.progress = new Animated.Value(initial);
  }

  slideTo(to: number, duration: number): void {
    // A new animation of the value ends the one before.
    Animated.timing(this.progress, {
      toValue: to,
      duration,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: true,
    }).start();
  }

  jumpTo(to: number): void {
    this.progress.setValue(to);
  }

  stop(): void {
    this.progress.stopAnimation();
  }
}

/** A slide that starts at `initial` and stops when its view goes. */
export function useSlide(initial: number): Slide {
  const [slide] = useState(() => new Slide(initial));
  useEffect(() => () => slide.stop(), [slide]);
  return slide;
}

/** A view drawn as far in as its slide is: faded, moved along x, or both. */
export function SlidingView({ slide, fade, travel, style, ...props }: SlidingViewProps<Slide>) {
  const motion = useMemo(() => {
    const { progress } = slide;
    return {
      ...(fade && { opacity: progress }),
      ...(travel !== undefined && {
        transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
      }),
    };
  }, [slide, fade, travel]);
  return <Animated.View style={[style, motion]} {...props} />;
}
