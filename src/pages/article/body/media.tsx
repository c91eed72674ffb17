import { useContext, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { config } from '@/tables/config';
import { resolveBodyAddress } from '@/pages/article/core/body_addresses';
import { OVERLAY_COLOUR, OVERLAY_OPACITY } from '@/pages/article/core/body_colours';
import { useInView, type ViewHandle } from '@/platform/page_viewport';
import { useIsRtl } from '@/providers/language_provider';
import { OpensFullScreen } from '@/pages/article/viewer/opens_full_screen';
import { BodyImage } from './body_image';
import { TChildrenRenderer, TNodeChildrenRenderer, type CustomBlockRenderer, type TNode } from './engine';
import { directionOf, findNode, PictureBox, useBody, useBodyWidth } from './environment';

const GAP = 8;
const LIGHT_GREY = '#EEEEEE';

function pictureBox(
  maxWidth: number,
  maxHeight: number,
  width: string | undefined,
  height: string | undefined,
): { width: number; height: number } {
  const w = Number(width);
  const h = Number(height);
  if (w > 0 && h > 0) {
    const shownWidth = Math.min(maxWidth, w, (maxHeight * w) / h);
    return { width: shownWidth, height: (shownWidth * h) / w };
  }
  // Without a size in the markup the picture takes its own proportions once loaded; until then
  // it holds a landscape box, so pictures further down stay further down and wait their turn.
  return { width: maxWidth, height: Math.round((maxWidth * 9) / 16) };
}

// WordPress's alignment classes: on a phone nothing floats, and a narrow picture sits where its
// class puts it. Left and right are the screen's sides in either reading direction; only the
// start of a block follows its direction, which is its own text's or, without letters, the
// interface's.
function alignSelfOf(tnode: TNode, interfaceRtl: boolean): ViewStyle['alignSelf'] {
  let side: 'left' | 'right' | null = null;
  for (let node: TNode | null = tnode; node && node.tagName !== 'body'; node = node.parent) {
    if (node.classes.includes('aligncenter')) return 'center';
    if (node.classes.includes('alignright')) side = 'right';
    if (node.classes.includes('alignleft')) side = 'left';
    if (side || node.tagName === 'figure') break;
  }
  if (side === null) return undefined;
  let rtl = interfaceRtl;
  for (let node: TNode | null = tnode.parent; node; node = node.parent) {
    const own = directionOf(node);
    if (own) {
      rtl = own === 'rtl';
      break;
    }
  }
  return (side === 'right') !== rtl ? 'flex-end' : 'flex-start';
}

/** The picture's size in its markup, when it gives both sides in pixels. */
function markupSize(attributes: Record<string, string>): { width: number; height: number } | null {
  const width = Number(attributes.width);
  const height = Number(attributes.height);
  return width > 0 && height > 0 ? { width, height } : null;
}

function accessibleAs(alt: string | undefined) {
  return alt
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: alt }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };
}

/**
 * A picture of the body: it loads when it comes near the visible part of the page, at its own
 * proportions, no wider than its place and no taller than the screen; in a cropped gallery it
 * fills its tile. Its `alt` text is what screen readers say. Only web addresses are fetched.
 */
export const PictureRenderer: CustomBlockRenderer = (props) => {
  const { viewport } = useBody();
  const place = useContext(PictureBox);
  const window = useWindowDimensions();
  const bodyWidth = useBodyWidth();
  const alt = props.tnode.attributes.alt;
  const rtl = useIsRtl();
  const source = resolveBodyAddress(props.tnode.attributes.src, config.clubSiteBase);
  const maxWidth = place?.width ?? (bodyWidth || window.width);
  const box =
    place?.height != null
      ? { width: place.width, height: place.height }
      : pictureBox(maxWidth, window.height, props.tnode.attributes.width, props.tnode.attributes.height);
  const placeholder = useRef<ViewHandle>(null);
  const shown = useInView(placeholder, viewport);
  const label = accessibleAs(alt?.trim() || undefined);
  const alignSelf = alignSelfOf(props.tnode, rtl) ?? 'center';
  if (source === null) return null;
  if (!shown) {
    return (
      <OpensFullScreen src={source} alt={alt}>
        <View
          ref={placeholder}
          style={[styles.pending, box, { alignSelf }]}
          testID="body-picture-waiting"
          {...label}
        />
      </OpensFullScreen>
    );
  }
  if (place?.height != null) {
    return (
      <OpensFullScreen src={source} alt={alt}>
        <View style={[styles.tile, box]} testID="body-picture" {...label}>
          <Image
            source={{ uri: source }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="image-success"
          />
        </View>
      </OpensFullScreen>
    );
  }
  return (
    <OpensFullScreen src={source} alt={alt}>
      <BodyImage
        uri={source}
        alt={alt}
        maxWidth={maxWidth}
        maxHeight={window.height}
        markupSize={markupSize(props.tnode.attributes)}
        initialSize={box}
        alignSelf={alignSelf}
        containerProps={{ ...label, testID: 'body-picture' }}
      />
    </OpensFullScreen>
  );
};

/**
 * A gallery: its pictures two to a row (more on a wide screen), its caption under them all.
 * Cropped, as WordPress makes them by default, every picture fills a tile of one size in even
 * rows, and a lone last picture takes the whole row; otherwise each keeps its own proportions.
 */
function Gallery({ tnode, width }: { tnode: TNode; width: number }) {
  const columns = Number(/(?:^| )columns-(\d)(?: |$)/.exec(tnode.classes.join(' '))?.[1]) || 2;
  const perRow = Math.max(1, Math.min(columns, width < 480 ? 2 : columns));
  const itemWidth = Math.floor((width - GAP * (perRow - 1)) / perRow);
  const cropped = tnode.classes.includes('is-cropped');
  // The markup of 2019 holds its pictures in a list of their own.
  const children = tnode.children.flatMap((child) =>
    child.classes.includes('blocks-gallery-grid') ? child.children : [child],
  );
  const items = children.filter((child) => child.tagName !== 'figcaption');
  const caption = children.find((child) => child.tagName === 'figcaption');
  const lonely = items.length % perRow;
  return (
    <View style={styles.block} testID="body-gallery">
      <View style={styles.galleryGrid}>
        {items.map((item, i) => {
          const wide = cropped && lonely > 0 && i >= items.length - lonely;
          const tileWidth = wide ? Math.floor((width - GAP * (lonely - 1)) / lonely) : itemWidth;
          const box = { width: tileWidth, height: cropped ? itemWidth : null };
          return (
            <View key={i} style={{ width: tileWidth }}>
              <PictureBox.Provider value={box}>
                <TChildrenRenderer tchildren={[item]} />
              </PictureBox.Provider>
            </View>
          );
        })}
      </View>
      {caption ? <TChildrenRenderer tchildren={[caption]} /> : null}
    </View>
  );
}

export const FigureRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer } = props;
  const place = useContext(PictureBox);
  const bodyWidth = useBodyWidth();
  if (tnode.classes.includes('wp-block-gallery') || tnode.classes.includes('gallery'))
    return <Gallery tnode={tnode} width={place?.width ?? bodyWidth} />;
  return <TDefaultRenderer {...props} />;
};

const BACKGROUND_URL = /background-image\s*:\s*url\(\s*['"]?([^'")]+)['"]?\s*\)/i;

/** The cover's picture: its background image element, or the picture in its inline style. */
function coverPicture(tnode: TNode): { src: string | undefined; alt: string | undefined } {
  const background =
    findNode(tnode, (node) => node.classes.includes('wp-block-cover__image-background')) ??
    tnode.children.find((child) => child.tagName === 'img') ??
    null;
  if (background?.attributes.src) return { src: background.attributes.src, alt: background.attributes.alt };
  for (const node of [tnode, background]) {
    const url = BACKGROUND_URL.exec(node?.attributes.style ?? '')?.[1];
    if (url) return { src: url, alt: undefined };
  }
  return { src: undefined, alt: undefined };
}

// What makes a cover's background rather than its text.
function isBackground(node: TNode): boolean {
  return (
    node.tagName === 'img' ||
    node.tagName === 'video' ||
    node.classes.some((name) =>
      /^wp-block-cover__(background|image-background|video-background|gradient-background)$/.test(name),
    )
  );
}

/** The cover's overlay in its own colour, which its text's colour was chosen with. */
function overlayOf(tnode: TNode): ViewStyle {
  const opacity = Number(tnode.attributes[OVERLAY_OPACITY]);
  return {
    backgroundColor: tnode.attributes[OVERLAY_COLOUR] ?? '#000000',
    opacity: Number.isFinite(opacity) ? opacity : 0.5,
  };
}

/** A cover: all its text over its picture, under its overlay so the text reads. */
export function Cover({ tnode, style }: { tnode: TNode; style: ViewStyle }) {
  const picture = coverPicture(tnode);
  const source = resolveBodyAddress(picture.src, config.clubSiteBase);
  const { height } = useWindowDimensions();
  const { viewport } = useBody();
  const frame = useRef<ViewHandle>(null);
  const shown = useInView(frame, viewport);
  const minHeight = Math.min(height, Number(style.minHeight) || 240);
  const text = tnode.children.filter((child) => !isBackground(child));
  return (
    <View ref={frame} style={[styles.cover, { minHeight }]} testID="body-cover">
      {source && shown ? (
        <Image
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          accessible={Boolean(picture.alt)}
          accessibilityLabel={picture.alt || undefined}
          testID="body-cover-picture"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, overlayOf(tnode)]} testID="body-cover-overlay" />
      <View style={styles.coverInner}>
        <TChildrenRenderer tchildren={text} />
      </View>
    </View>
  );
}

/** Media and text: the picture, then the text under it, as WordPress stacks them on a phone. */
export function MediaText({ tnode }: { tnode: TNode }) {
  const media = tnode.children.find((child) => child.classes.includes('wp-block-media-text__media'));
  const content = tnode.children.find((child) => child.classes.includes('wp-block-media-text__content'));
  return (
    <View style={styles.block} testID="body-media-text">
      {media ? <TNodeChildrenRenderer tnode={media} /> : null}
      {content ? <TNodeChildrenRenderer tnode={content} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
  pending: { backgroundColor: LIGHT_GREY },
  tile: { backgroundColor: LIGHT_GREY, overflow: 'hidden' },
  galleryGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cover: { marginVertical: 12, justifyContent: 'center', overflow: 'hidden', borderRadius: 4 },
  coverInner: { padding: 16 },
});
