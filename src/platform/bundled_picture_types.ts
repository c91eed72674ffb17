import type { ImageStyle, StyleProp } from 'react-native';

export interface BundledPictureProps {
  /** A picture shipped with the app (`require` of its file). */
  source: number;
  /** What screen readers call it. */
  label: string;
  style: StyleProp<ImageStyle>;
}
