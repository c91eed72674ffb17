import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { videoHeight, type VideoFileProps } from './video_player_types';

/**
 * A video file of the body in the browser: the browser's own video element, with its controls,
 * full screen and picture in picture. Only the poster loads before the reader plays it (the
 * first frame, without one).
 */
export function VideoFilePlayer({ address, poster, name, width }: VideoFileProps) {
  return unstable_createElement('video', {
    src: address,
    poster: poster ?? undefined,
    controls: true,
    playsInline: true,
    preload: poster ? 'none' : 'metadata',
    'aria-label': name,
    style: [styles.video, { width, height: videoHeight(width) }],
    testID: 'body-video-player',
  });
}

const styles = StyleSheet.create({
  video: { backgroundColor: '#111111', borderRadius: 8, objectFit: 'contain' },
});
