import { AssetRegistry, StyleSheet, type PackagerAsset } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { BundledPictureProps } from './bundled_picture_types';

/**
 * The browser's own picture: react-native-web's Image (7 KiB of the first screen's script) loads
 * it again through a picture of its own and shows it only once that has loaded, a frame or more
 * after it is drawn, although index.html's first screen has it in the page already.
 */
export function BundledPicture({ source, label, style }: BundledPictureProps) {
  return unstable_createElement('img', {
    src: addressOf(source),
    alt: label,
    draggable: false,
    style: [styles.picture, style],
  });
}

/**
 * Where a required picture is served from: a web build gives its address (with its size); in
 * development it is an asset's id in react-native-web's registry.
 */
function addressOf(source: unknown): string | undefined {
  if (typeof source === 'object' && source !== null && 'uri' in source) return String(source.uri);
  if (typeof source !== 'number') return undefined;
  const asset = AssetRegistry.getAssetByID(source) as PackagerAsset | undefined;
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
}

const styles = StyleSheet.create({
  picture: { objectFit: 'contain', flexShrink: 0 },
});
