/*
 * Draws the parts of an article body that play or lead elsewhere: framed embeds, video and audio
 * elements, bare embed addresses and downloadable files. Each renderer takes an address from its
 * node, resolves it against the club site, and only then chooses what to draw. Frames and bare
 * embeds share one path: an address recognised as a video becomes a card that can swap itself for
 * a player, and others become a plain link. Presses that leave the card go through `open` from the
 * body's context, so these components must be rendered under its provider.
 */
import type { CustomBlockRenderer, TNode } from './engine';
import { useContext, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/tables/config';
import { fileNameOf, resolveBodyAddress } from '@/pages/article/core/body_addresses';
import { bodyVideo, type BodyVideo } from '@/pages/article/core/body_video';
import { useInView, type ViewHandle } from '@/platform/page_viewport';
import { colors } from '@/tables/theme';
import { MaterialIcons } from '@/widgets/icons';
import { VideoFilePlayer } from './video_player';
import { canPlayInPlace, EmbedPlayer } from './embed_player';
import { usePlayInPlace } from './embed_player_types';
import {
  findNode,
  findNodes,
  hasAncestorClass,
  PictureBox,
  textOf,
  useBody,
  useBodyWidth,
} from './environment';

const RULE_GREY = '#BDBDBD';
const TEXT_GREY = '#616161';

/** What the reader taps to play an embedded video, and what it plays in. */
export function VideoCard({ video, title, width }: { video: BodyVideo; title: string; width: number }) {
  const { viewport, texts, open } = useBody();
  const picture = useRef<ViewHandle>(null);
  // The thumbnail is mounted only while this is true, so a card outside the view shows the dark
  // frame and play button without requesting its picture.
  const shown = useInView(picture, viewport);
  const inPlace = usePlayInPlace(video.player, canPlayInPlace);
  // A title of nothing but spaces counts as missing. The result is never blank for a titled video,
  // and the same name goes to the player, the label and the opened page.
  const name = title.trim() || texts.untitledVideo;
  // All hooks stand above this branch because a tap changes which branch is returned, and React
  // needs the same hooks on each render. `playing` already implies a player address; testing it
  // again narrows the type for `address`.
  if (inPlace.playing && video.player) {
    return (
      <View style={styles.card}>
        <EmbedPlayer address={video.player} title={name} width={width} onUnavailable={inPlace.unavailable} />
        <Text style={styles.cardTitle} numberOfLines={2}>
          {name}
        </Text>
        <Pressable accessibilityRole="link" onPress={() => open(video.watch, name)} testID="body-video-host">
          <Text style={styles.cardNote}>{texts.watchOn(video.provider)}</Text>
        </Pressable>
      </View>
    );
  }
  // In the press handler, `play()` returns true once it has switched the state to the player,
  // which stops `||` from also opening the video. False means nothing changed here, so the watch
  // page is opened. After the player reports itself unavailable, `play()` keeps returning false
  // for this mounted card. The frame is 16:9 rounded to whole units: a width of 360 gives 202.5,
  // drawn as 203.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.playVideo}: ${name}`}
      // YouTube and Vimeo play here in their own players; other hosts, or none reachable, outside.
      onPress={() => inPlace.play() || open(video.watch, name)}
      style={styles.card}
      testID="body-video"
    >
      <View ref={picture} style={[styles.videoFrame, { width, height: Math.round((width * 9) / 16) }]}>
        {video.thumbnail && shown ? (
          <Image
            source={{ uri: video.thumbnail }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="body-video-picture"
          />
        ) : null}
        <View style={styles.playButton}>
          <MaterialIcons name="play-arrow" size={44} color={colors.white} />
        </View>
      </View>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.cardNote}>{texts.watchOn(video.provider)}</Text>
    </Pressable>
  );
}

/** An embed the app cannot show: its address, to open by the navigation rule. */
function EmbedLink({ address, title }: { address: string; title: string }) {
  // Without a title the address stands in for it, both in the spoken label and as the title handed
  // to `open`; the title line itself is then left out.
  const { texts, open } = useBody();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${texts.openEmbed}: ${title || address}`}
      onPress={() => open(address, title || address)}
      style={styles.embedLink}
      testID="body-embed-link"
    >
      <MaterialIcons name="open-in-new" size={20} color={colors.navy} />
      <View style={styles.embedText}>
        {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
        <Text style={styles.linkText} numberOfLines={2}>
          {address}
        </Text>
      </View>
    </Pressable>
  );
}

/** A frame of the body: a video card for a video host, else a link to its address. */
export const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const place = useContext(PictureBox);
  const bodyWidth = useBodyWidth();
  // Inside a provided picture box, such as a gallery cell, the box's width wins; elsewhere the
  // frame takes the full body width.
  const width = place?.width ?? bodyWidth;
  const address = resolveBodyAddress(tnode.attributes.src, config.clubSiteBase);
  if (address === null) return null;
  const title = tnode.attributes.title ?? '';
  // The class is looked for on ancestors only, since the frame sits inside the wrapper that
  // carries it.
  const video = bodyVideo(address, hasAncestorClass(tnode, 'is-type-video'));
  if (video) return <VideoCard video={video} title={title} width={width} />;
  return <EmbedLink address={address} title={title} />;
};

/** The address of a video or audio element: its own `src`, or its first `source`. */
function mediaAddress(tnode: TNode): string {
  // An empty `src` is falsy, so it falls through to the `source` children just as a missing one
  // does.
  if (tnode.attributes.src) return tnode.attributes.src;
  // This walks the parsed DOM node's direct children, not the drawn tree's. A missing DOM node
  // gives an empty loop, and a `source` without an address is passed over for the next one.
  for (const child of tnode.domNode?.children ?? []) {
    // Children can also be text, which has neither a name nor attributes, hence the optional
    // fields in the cast.
    const element = child as { name?: string; attribs?: Record<string, string> };
    if (element.name === 'source' && element.attribs?.src) return element.attribs.src;
  }
  return '';
}

/**
 * A video or audio file of the body: a video plays in place (video_player); a recording is a card
 * that plays it by the navigation rule, in the app's web page for the club's own files, outside
 * for other hosts.
 */
export const MediaRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { texts, open, postTitle } = useBody();
  const width = useBodyWidth();
  const address = resolveBodyAddress(mediaAddress(tnode), config.clubSiteBase);
  const poster = resolveBodyAddress(tnode.attributes.poster, config.clubSiteBase);
  const audio = tnode.tagName === 'audio';
  // Unlike a frame, which vanishes without an address, a media element leaves a visible card,
  // worded for its kind.
  if (address === null)
    return <UnplayableCard text={audio ? texts.audioUnplayable : texts.videoUnplayable} />;
  // Only a direct parent `figure` lends its caption; a media element wrapped in another block
  // inside the figure gets none.
  const caption =
    tnode.parent?.tagName === 'figure' ? findNode(tnode.parent, (n) => n.tagName === 'figcaption') : null;
  const captionText = caption ? textOf(caption).trim() : '';
  if (audio) {
    // A recording's file name means nothing to a supporter: its caption, else the post's title.
    const name = captionText || postTitle.trim() || texts.untitledAudio;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.playAudio}: ${name}`}
        onPress={() => open(address, name)}
        style={styles.audio}
        testID="body-audio"
      >
        <MaterialIcons name="play-circle-filled" size={40} color={colors.navy} />
        <Text style={[styles.cardTitle, styles.embedText]} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    );
  }
  // A video may fall back to its file name, which a recording skips in favour of the post's title.
  const name = captionText || fileNameOf(address) || texts.untitledVideo;
  return <VideoFilePlayer address={address} poster={poster} name={name} width={width} />;
};

/** Where a video or recording stands whose address cannot be played: a card that says so. */
function UnplayableCard({ text }: { text: string }) {
  return (
    <View style={styles.unplayable} testID="body-media-unplayable">
      <MaterialIcons name="error-outline" size={24} color={TEXT_GREY} />
      <Text style={[styles.unplayableText, styles.embedText]}>{text}</Text>
    </View>
  );
}

/** The embed wrapper when WordPress could not turn the address into a player: the address. */
export function BareEmbed({ tnode }: { tnode: TNode }) {
  const link = findNode(tnode, (node) => node.tagName === 'a');
  // `??` falls back to the wrapper's text only when there is no link or the link has no `href`; an
  // `href` that is present but empty is kept.
  const address = resolveBodyAddress(link?.attributes.href ?? textOf(tnode).trim(), config.clubSiteBase);
  const width = useBodyWidth();
  if (address === null) return null;
  // Here the node may itself be the wrapper with the class, and `hasAncestorClass` starts at the
  // parent, so the node's own classes are tested too.
  const video = bodyVideo(
    address,
    hasAncestorClass(tnode, 'is-type-video') || tnode.classes.includes('is-type-video'),
  );
  // No title is known here: the card falls back to its untitled text, and the link below shows
  // just the address.
  if (video) return <VideoCard video={video} title="" width={width} />;
  return <EmbedLink address={address} title="" />;
}

/** WordPress's file block: the file's name as a link, and its download button apart from it. */
export function FileBlock({ tnode }: { tnode: TNode }) {
  const { open, texts } = useBody();
  const links = findNodes(tnode, (node) => node.tagName === 'a');
  const button = links.find((link) => link.classes.includes('wp-block-file__button'));
  // The first link that is not the button names the file. With links [name, button] that is the
  // first; with the button alone, the button serves as the name too; with no links it stays
  // undefined and nothing is drawn below.
  const named = links.find((link) => link !== button) ?? button;
  const address = resolveBodyAddress((named ?? button)?.attributes.href, config.clubSiteBase);
  if (!named || address === null) return null;
  const name = textOf(named).trim() || fileNameOf(address);
  // Null means there is no button to draw, while a button without text still gets the default
  // label. Both presses open the same address, the one taken from the naming link.
  const buttonLabel = button ? textOf(button).trim() || texts.download : null;
  return (
    <View style={styles.file} testID="body-file">
      <Pressable accessibilityRole="link" onPress={() => open(address, name)} style={styles.fileName}>
        <MaterialIcons name="insert-drive-file" size={22} color={colors.navy} />
        <Text style={styles.fileText}>{name}</Text>
      </Pressable>
      {buttonLabel ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${buttonLabel}: ${name}`}
          onPress={() => open(address, name)}
          style={styles.fileButton}
        >
          <Text style={styles.fileButtonText}>{buttonLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `embedText` is shared by the rows with an icon: its `flex: 1` gives the text the remaining width
 * so that long text wraps. `overflow: 'hidden'` on `videoFrame` clips the thumbnail, which fills
 * it absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 12 },
  videoFrame: {
    backgroundColor: '#111111',
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 68,
    height: 48,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: {
    fontSize: 15,
    fontWeight: '600',
    color: 'rgba(0, 0, 0, 0.87)',
    marginTop: 6,
    textAlign: 'auto',
  },
  cardNote: { fontSize: 12, color: TEXT_GREY, marginTop: 2 },
  embedLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: RULE_GREY,
    borderRadius: 8,
    padding: 12,
    marginVertical: 12,
  },
  embedText: { flex: 1 },
  linkText: { fontSize: 13, color: colors.materialBlue, marginTop: 2 },
  audio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    padding: 10,
  },
  unplayable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    padding: 12,
    marginVertical: 12,
  },
  unplayableText: { fontSize: 15, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'auto' },
  file: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginVertical: 12 },
  fileName: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, minHeight: 44 },
  fileText: { fontSize: 15, color: colors.materialBlue, textDecorationLine: 'underline', flexShrink: 1 },
  fileButton: {
    backgroundColor: colors.navy,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 40,
    justifyContent: 'center',
  },
  fileButtonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
