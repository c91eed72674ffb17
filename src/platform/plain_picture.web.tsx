import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainPictureProps } from './plain_picture_types';

/**
 * react-native-web draws an Image as three elements (a box, the picture as its background and a
 * hidden picture that loads it); a row of a long list needs only the browser's own picture.
 */
export function PlainPicture({ uri, style, onError, testID }: PlainPictureProps) {
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    style: [styles.picture, style],
    onError,
    testID,
  });
}

const styles = StyleSheet.create({
  picture: { objectFit: 'cover', flexShrink: 0 },
});
