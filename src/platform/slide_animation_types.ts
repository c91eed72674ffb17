import type { ViewProps } from 'react-native';

/** How far in (0 to 1) a sliding part is drawn, and how it gets there. */
export interface SlideControls {
  /** Slides from where it is to `to` over `duration` ms, easing out (cubic). */
  slideTo(to: number, duration: number): void;
  /** Draws it at `to` at once, ending any slide: a finger is dragging it. */
  jumpTo(to: number): void;
  /** Holds it where it is: a finger has taken hold of it. */
  stop(): void;
}

export interface SlidingViewProps<Slide> extends ViewProps {
  slide: Slide;
  /** Its opacity is how far in it is. */
  fade?: boolean;
  /** How far along x it has moved once all the way in. */
  travel?: number;
}
