import { Image } from 'react-native';

import type { BundledPictureProps } from './bundled_picture_types';

/** A picture shipped with the app, shown whole in its box. */
export function BundledPicture({ source, label, style }: BundledPictureProps) {
  return <Image source={source} style={style} resizeMode="contain" accessibilityLabel={label} />;
}
