import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { config } from '@/tables/config';
import { embedNavigation } from '@/core/embed_players';
import { useBody } from './environment';
import { videoHeight } from './video_player_types';
import type { EmbedPlayerProps } from './embed_player_types';

const EVERY_ORIGIN = ['*'];

/** A device learns of a player that cannot load from its web view's errors. */
export function canPlayInPlace(): boolean {
  return true;
}

/**
 * The video host's own embed player on a device: a web view that shows the player's pages only,
 * with the system's full screen and picture in picture; every other page the player opens is
 * handed to the navigation rule (the host's app or site, outside the app). The player is told the
 * club's site as the page that embeds it, which YouTube's asks of every embed.
 */
export function EmbedPlayer({ address, title, width, onUnavailable }: EmbedPlayerProps) {
  const { open } = useBody();
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) => {
      const decision = embedNavigation(request.url, request.isTopFrame !== false);
      if (decision === 'hand-out') open(request.url, title);
      return decision === 'allow';
    },
    [open, title],
  );
  return (
    <WebView
      source={{ uri: address, headers: { Referer: `${config.clubSiteBase}/` } }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      allowsPictureInPictureMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onError={onUnavailable}
      onHttpError={onUnavailable}
      accessibilityLabel={title}
      style={[styles.player, { width, height: videoHeight(width) }]}
      containerStyle={styles.container}
      testID="body-embed-player"
    />
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 0, flexShrink: 0, borderRadius: 8, overflow: 'hidden' },
  player: { backgroundColor: '#111111' },
});
