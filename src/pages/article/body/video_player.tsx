import { useVideoPlayer, VideoView } from 'expo-video';
import { useRef, useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useInView, type ViewHandle } from '@/platform/page_viewport';
import { colors } from '@/tables/theme';
import { MaterialIcons } from '@/widgets/icons';
import { useBody } from './environment';
import { videoHeight, type VideoFileProps } from './video_player_types';

/**
 * A video file of the body on a device: its poster with a play button until the reader asks for
 * it, then the system's own player in its place (Expo's video library), with its controls, full
 * screen and picture in picture. Nothing is fetched before the tap but the poster.
 */
export function VideoFilePlayer(props: VideoFileProps) {
  const [playing, setPlaying] = useState(false);
  if (playing) return <PlayingVideo {...props} />;
  return <VideoPoster {...props} onPlay={() => setPlaying(true)} />;
}

function PlayingVideo({ address, name, width }: VideoFileProps) {
  const player = useVideoPlayer(address, (created) => created.play());
  return (
    <VideoView
      // The library's browser types want its browser player here; the type pass of the browser
      // build reads them even for this device-only file.
      player={player as ComponentProps<typeof VideoView>['player']}
      nativeControls
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture
      contentFit="contain"
      accessibilityLabel={name}
      style={[styles.frame, { width, height: videoHeight(width) }]}
      testID="body-video-player"
    />
  );
}

function VideoPoster({ poster, name, width, onPlay }: VideoFileProps & { onPlay: () => void }) {
  const { texts, viewport } = useBody();
  const picture = useRef<ViewHandle>(null);
  const shown = useInView(picture, viewport);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.playVideo}: ${name}`}
      onPress={onPlay}
      testID="body-video"
    >
      <View ref={picture} style={[styles.frame, styles.centre, { width, height: videoHeight(width) }]}>
        {poster && shown ? (
          <Image
            source={{ uri: poster }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="body-video-picture"
          />
        ) : null}
        <View style={styles.playLabel}>
          <MaterialIcons name="play-arrow" size={32} color={colors.white} />
          <Text style={styles.playText}>{texts.playVideo}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#111111', borderRadius: 8, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  playLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 24,
    paddingStart: 8,
    paddingEnd: 16,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  playText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
