/*
 * Draws the `div` blocks of an article's body. `DivRenderer` looks at a node's classes and hands
 * it to the first component that fits, or to the engine's default renderer when none does. The
 * buttons and the cut notice take `open` from the shared body environment, so a press goes out
 * through the same function in both. `NearEnd` stands apart from that choice: it is a marker that
 * tells its owner when the reader gets close to it.
 */
import type { CustomBlockRenderer, TNode } from './engine';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { config } from '@/tables/config';
import { resolveBodyAddress } from '@/pages/article/core/body_addresses';
import { CUT_NOTICE_CLASS } from '@/pages/article/core/body_parts';
import { useInView, type ViewHandle } from '@/platform/page_viewport';
import { colors } from '@/tables/theme';
import { BareEmbed, FileBlock } from './embeds';
import { findNode, textOf, useBody } from './environment';
import { Cover, MediaText } from './media';

const GAP = 8;

/** WordPress's button block: a button that opens its address by the navigation rule. */
function BodyButton({ tnode }: { tnode: TNode }) {
  const { open } = useBody();
  const link = findNode(tnode, (node) => node.tagName === 'a');
  // A block without a link, or with an address that does not resolve, still shows its label, but
  // as plain text that cannot be pressed.
  const address = resolveBodyAddress(link?.attributes.href, config.clubSiteBase);
  // The link's own text wins; without a link the whole block's text is the label. Trimming turns a
  // label of spaces into an empty one, which draws nothing.
  const label = textOf(link ?? tnode).trim();
  const outline = tnode.classes.includes('is-style-outline');
  if (!label) return null;
  return (
    <Pressable
      accessibilityRole={address ? 'link' : 'text'}
      disabled={!address}
      onPress={address ? () => open(address, label) : undefined}
      style={[buttonStyles.button, outline && styles.buttonOutline]}
      testID="body-button"
    >
      <Text style={[buttonStyles.buttonText, outline && styles.buttonTextOutline]}>{label}</Text>
    </Pressable>
  );
}

/** Where the app cut a block short: the rest is on the article's page of the club site. */
function CutNotice({ kind }: { kind: string }) {
  const { texts, open, articleAddress } = useBody();
  // Any kind but `list` gets the table's words, including the empty string passed when `data-cut`
  // is absent.
  const note = kind === 'list' ? texts.listGoesOn : texts.tableGoesOn;
  return (
    <View style={styles.notice} testID="body-cut-notice">
      <Text style={styles.noticeText}>{note}</Text>
      {articleAddress ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => open(articleAddress, texts.readOnClubSite)}
          style={styles.noticeLink}
        >
          <Text style={styles.noticeLinkText}>{texts.readOnClubSite}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * True for an embed wrapper with nothing drawable inside, such as one holding only an address as
 * text. A wrapper with an `iframe` gives false and goes to the default renderer.
 */
function isBareEmbedWrapper(tnode: TNode): boolean {
  return (
    tnode.classes.includes('wp-block-embed__wrapper') &&
    !findNode(tnode, (node) => ['iframe', 'blockquote', 'video', 'img'].includes(node.tagName ?? ''))
  );
}

/** WordPress's blocks that are drawn from a `div`: covers, buttons, embeds, media and text, files. */
export const DivRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer, style } = props;
  const classes = tnode.classes;
  // Order matters, as the first match returns. Class names are compared whole, so
  // `wp-block-buttons` does not match the test for `wp-block-button`.
  if (classes.includes(CUT_NOTICE_CLASS)) return <CutNotice kind={tnode.attributes['data-cut'] ?? ''} />;
  // The style may be a nested array; `Cover` reads `minHeight` from it directly, so it is
  // flattened first.
  if (classes.includes('wp-block-cover'))
    return <Cover tnode={tnode} style={StyleSheet.flatten(style) as ViewStyle} />;
  if (classes.includes('wp-block-media-text')) return <MediaText tnode={tnode} />;
  if (classes.includes('wp-block-file')) return <FileBlock tnode={tnode} />;
  if (classes.includes('wp-block-button')) return <BodyButton tnode={tnode} />;
  // The row's style comes last, so its margins and direction win over the engine's.
  if (classes.includes('wp-block-buttons'))
    return <TDefaultRenderer {...props} style={[style, styles.buttons]} />;
  if (isBareEmbedWrapper(tnode)) return <BareEmbed tnode={tnode} />;
  return <TDefaultRenderer {...props} />;
};

/** Reports once when it comes near the visible part of the page. */
export function NearEnd({ onNear }: { onNear: () => void }) {
  const { viewport } = useBody();
  const marker = useRef<ViewHandle>(null);
  const near = useInView(marker, viewport);
  // The effect also depends on `onNear`: a new function passed while the marker is near is called
  // again, so a single report needs a stable callback.
  useEffect(() => {
    if (near) onNear();
  }, [near, onNear]);
  return <View ref={marker} style={styles.nearEnd} />;
}

/** The body's buttons: a navy pill whose long label wraps inside the screen. */
export const buttonStyles = StyleSheet.create({
  button: {
    backgroundColor: colors.navy,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    minHeight: 44,
    maxWidth: '100%',
    flexShrink: 1,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});

const styles = StyleSheet.create({
  nearEnd: { height: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginVertical: 12 },
  buttonOutline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.navy },
  buttonTextOutline: { color: colors.navy },
  notice: {
    marginVertical: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    gap: 6,
  },
  noticeText: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'auto' },
  noticeLink: { minHeight: 44, justifyContent: 'center' },
  noticeLinkText: { fontSize: 15, fontWeight: '600', color: colors.materialBlue, textAlign: 'auto' },
});
