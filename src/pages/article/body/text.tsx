import { TChildrenRenderer, type CustomBlockRenderer, type CustomMixedRenderer } from './engine';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/tables/config';
import { bodyLinkTarget } from '@/pages/article/core/body_addresses';
import { bodyHeadingLevel } from '@/pages/article/core/body_parts';
import { inPostAnchor } from '@/pages/article/core/in_post_anchor';
import { headingProps } from '@/platform/heading_level';
import { colors } from '@/tables/theme';
import { MaterialIcons } from '@/widgets/icons';
import { useAnchors } from './anchors';
import { BodyWidth, textOf, useBody, useBodyWidth } from './environment';

const TEXT_GREY = '#616161';
// A quote's bar and the space after it.
const QUOTE_BAR = 4;
const QUOTE_GAP = 12;
const QUOTE_INSET = QUOTE_BAR + QUOTE_GAP;

/** Paragraphs, headings, lists and the other blocks drawn as the renderer draws them. */
export const PlainBlockRenderer: CustomBlockRenderer = (props) => <props.TDefaultRenderer {...props} />;

/**
 * A heading of the body, exposed at its level below the article's title. React Native's header
 * role has no levels on a phone; the browser build gives the level to the screen reader.
 */
export const HeadingRenderer: CustomBlockRenderer = (props) => {
  const level = bodyHeadingLevel(props.tnode.tagName ?? '') ?? 2;
  const label = textOf(props.tnode).replace(/\s+/g, ' ').trim();
  return (
    <props.TDefaultRenderer
      {...props}
      viewProps={{ ...props.viewProps, accessible: true, accessibilityLabel: label, ...headingProps(level) }}
    />
  );
};

/** Quotes: a bar on their start side, which follows their own text; pull quotes have theirs above and below. */
export const QuoteRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer, style } = props;
  const width = useBodyWidth();
  if (tnode.parent?.classes.includes('wp-block-pullquote')) {
    return <TDefaultRenderer {...props} style={[style, styles.pullquote]} />;
  }
  return (
    <BodyWidth.Provider value={Math.max(0, width - QUOTE_INSET)}>
      <TDefaultRenderer {...props} style={[style, styles.quote]} />
    </BodyWidth.Provider>
  );
};

/**
 * Preformatted text keeps its lines; a line wider than the page scrolls sideways. Code and
 * preformatted text read left to right in any interface, so indentation and drawings in text
 * stay as written.
 */
export const PreRenderer: CustomBlockRenderer = (props) => (
  <ScrollView horizontal nestedScrollEnabled focusable style={styles.pre} testID="body-pre">
    <props.TDefaultRenderer {...props} style={[props.style, styles.preInner]} />
  </ScrollView>
);

export const SeparatorRenderer: CustomBlockRenderer = (props) => {
  if (props.tnode.classes.includes('is-style-dots')) {
    return (
      <Text style={styles.dots} accessible={false}>
        · · ·
      </Text>
    );
  }
  const wide = props.tnode.classes.includes('is-style-wide');
  return <View style={[styles.separator, !wide && styles.separatorShort]} />;
};

/** A details block: closed at first, its summary a button that opens and closes it. */
export const DetailsRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const [open, setOpen] = useState('open' in tnode.attributes);
  const summary = tnode.children.find((child) => child.tagName === 'summary');
  const rest = tnode.children.filter((child) => child !== summary);
  const label = (summary ? textOf(summary) : '').trim() || '…';
  return (
    <View style={[style, styles.details]} testID="body-details">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.summary}
        testID="body-details-summary"
      >
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.navy} />
        <Text style={styles.summaryText}>{label}</Text>
      </Pressable>
      {open ? (
        <View style={styles.detailsContent}>
          <TChildrenRenderer tchildren={rest} />
        </View>
      ) : null}
    </View>
  );
};

/**
 * A link of the body: it works as the in-app web view's navigation rule says, and is announced as
 * a link. One that leads nowhere the app may go (`javascript:`, a broken address) is plain text.
 */
export const LinkRenderer: CustomMixedRenderer = (props) => {
  const { follow, articleAddress } = useBody();
  const anchors = useAnchors();
  const href = props.tnode.attributes.href;
  const target = bodyLinkTarget(href, config.clubSiteBase, articleAddress);
  // A place in the article itself is scrolled to; one the article lacks is read on its page.
  const place = inPostAnchor(href, articleAddress);
  if (target === null) {
    return (
      <props.TDefaultRenderer
        {...props}
        style={[props.style, styles.deadLink]}
        textProps={{ accessibilityRole: 'text' }}
      />
    );
  }
  return (
    <props.TDefaultRenderer
      {...props}
      onPress={() => {
        if (place === null || !anchors?.reveal(place)) follow(target, textOf(props.tnode).trim());
      }}
      textProps={{ accessibilityRole: 'link' }}
    />
  );
};

const styles = StyleSheet.create({
  quote: {
    borderStartWidth: QUOTE_BAR,
    borderColor: colors.gold,
    paddingStart: QUOTE_GAP,
    marginStart: 0,
    marginEnd: 0,
  },
  pullquote: { marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0 },
  pre: { backgroundColor: '#F5F5F5', borderRadius: 4, marginVertical: 12 },
  preInner: { padding: 12 },
  dots: { textAlign: 'center', fontSize: 24, color: TEXT_GREY, marginVertical: 12, letterSpacing: 8 },
  separator: {
    height: 1,
    backgroundColor: '#BDBDBD',
    marginVertical: 16,
    alignSelf: 'center',
    width: '100%',
  },
  separatorShort: { width: 100 },
  details: { marginVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  summaryText: { flex: 1, fontSize: 16, fontWeight: '600', color: 'rgba(0, 0, 0, 0.87)', textAlign: 'auto' },
  detailsContent: { paddingBottom: 8 },
  deadLink: { color: 'rgba(0, 0, 0, 0.87)', textDecorationLine: 'none' },
});
