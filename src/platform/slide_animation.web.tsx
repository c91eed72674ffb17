import { useState, useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SlideControls, SlidingViewProps } from './slide_animation_types';

// Easing.out(Easing.cubic), 1 − (1 − t)³, is a cubic in t and so exactly this Bézier curve.
const EASE_OUT_CUBIC = `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

interface Drawn {
  progress: number;
  /** How long the browser takes to get there; 0 draws it at once. */
  duration: number;
}

/**
 * A slide the browser runs itself, as a CSS transition of transform and opacity: no animation
 * library on the first screen's path, and no frame of JavaScript per step of the slide.
 */
export class Slide implements SlideControls {
  private drawn: Drawn;
  // Where the slide in hand began, and when: where it is now when a finger takes hold.
  private from: number;
  private startedAt = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initial: number) {
    this.drawn = { progress: initial, duration: 0 };
    this.from = initial;
  }

  slideTo(to: number, duration: number): void {
    // There already, or on its way: the browser goes on with the transition it has.
    if (to === this.drawn.progress) return;
    const now = performance.now();
    this.from = this.at(now);
    this.startedAt = now;
    this.draw({ progress: to, duration });
  }

  jumpTo(to: number): void {
    this.from = to;
    this.draw({ progress: to, duration: 0 });
  }

  stop(): void {
    const here = this.at(performance.now());
    if (here !== this.drawn.progress) this.jumpTo(here);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): Drawn => this.drawn;

  private at(now: number): number {
    const { progress, duration } = this.drawn;
    const elapsed = now - this.startedAt;
    if (duration === 0 || elapsed >= duration) return progress;
    return this.from + (progress - this.from) * easeOutCubic(elapsed / duration);
  }

  private draw(drawn: Drawn): void {
    this.drawn = drawn;
    for (const listener of this.listeners) listener();
  }
}

export function useSlide(initial: number): Slide {
  const [slide] = useState(() => new Slide(initial));
  return slide;
}

/** A view drawn as far in as its slide is: faded, moved along x, or both. */
export function SlidingView({ slide, fade, travel, style, ...props }: SlidingViewProps<Slide>) {
  const { progress, duration } = useSyncExternalStore(slide.subscribe, slide.current);
  const motion: Record<string, unknown> = {};
  if (fade) motion.opacity = progress;
  if (travel !== undefined) motion.transform = [{ translateX: progress * travel }];
  // Only while it slides, so that a drag moves it with the finger. React Native Web passes these
  // style keys through to the browser; React Native's types do not know them.
  if (duration > 0) {
    motion.transitionProperty = Object.keys(motion).join(', ');
    motion.transitionDuration = `${duration}ms`;
    motion.transitionTimingFunction = EASE_OUT_CUBIC;
  }
  return <View style={[style, motion as ViewStyle]} {...props} />;
}
