import { Image } from 'react-native';

import type { PlainPictureProps } from './plain_picture_types';

/** A picture from the network that fills its box, cropped to it; its box's ground shows until it loads. */
export function PlainPicture({ uri, style, onError, testID }: PlainPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" onError={onError} testID={testID} />;
}
