import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { useIsRtl } from '@/providers/language_provider';

import type { PlainPictureProps } from './plain_picture_types';

/**
 * react-native-web draws an Image as three elements (a box, the picture as its background and a
 * hidden picture that loads it); a row of a long list needs only the browser's own picture.
 */
export function PlainPicture({ uri, style, onError, testID }: PlainPictureProps) {
  // An element drawn this way does not read the direction of the tree it is in, and would put
  // `marginStart` and `marginEnd` on the English sides; it is told the interface's direction.
  const writingDirection = useIsRtl() ? 'rtl' : 'ltr';
  return unstable_createElement(
    'img',
    { src: uri, alt: '', draggable: false, style: [styles.picture, style], onError, testID },
    { writingDirection },
  );
}

const styles = StyleSheet.create({
  picture: { objectFit: 'cover', flexShrink: 0 },
});
