import { Image } from 'expo-image';

import type { PlainPictureProps } from './plain_picture_types';

// Shown while the picture comes: the club's crest, as where a picture cannot be loaded.
const crest = require('../../assets/logo.png');

/**
 * A picture from the network that fills its box, cropped to it. On a device it is kept on disk
 * (expo-image), so a list shown offline still has the pictures it showed before; until it has
 * come the crest stands on its box's ground, and the picture fades in over it.
 */
export function PlainPicture({ uri, style, onError, testID }: PlainPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      placeholder={crest}
      placeholderContentFit="scale-down"
      transition={200}
      onError={onError}
      testID={testID}
    />
  );
}
