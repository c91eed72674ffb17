/*
 * Gives the device and browser pictures one shared set of props.
 */
import type { ImageStyle, StyleProp } from 'react-native';

export interface PlainPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  onError: () => void;
  testID?: string;
}
