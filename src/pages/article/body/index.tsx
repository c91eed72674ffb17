import type { ChildNode } from 'domhandler';
import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { useTexts } from '@/texts/use_texts';
import {
  articleBodyPartNodes,
  LIST_CONTINUED_CLASS,
  LIST_CONTINUES_CLASS,
} from '@/pages/article/core/body_parts';
import type { BodySheet, Declarations } from '@/pages/article/core/body_styles';
import { bodyTree } from '@/pages/article/core/body_tree';
import { HEADINGS, PLAIN_BLOCKS } from '@/core/text_direction';
import type { PageViewport } from '@/platform/page_viewport';
import { colors } from '@/tables/theme';
import { AnchorsContext, useBodyAnchors } from './anchors';
import { FrameRenderer, MediaRenderer } from './embeds';
import { RenderersProvider, TChildrenRenderer, type CustomTagRendererRecord } from './engine';
import { BodyContext, BodyWidth, useOpenAddress, type BodyEnvironment } from './environment';
import { block } from './guard';
import { DivRenderer, NearEnd } from './layout';
import { ListRenderer } from './lists';
import { FigureRenderer, PictureRenderer } from './media';
import { TableRenderer } from './tables';
import {
  DetailsRenderer,
  HeadingRenderer,
  LinkRenderer,
  PlainBlockRenderer,
  PreRenderer,
  QuoteRenderer,
  SeparatorRenderer,
} from './text';

// Every block is guarded (one that fails gives way to its text) and laid out in its own direction.
const RENDERERS: CustomTagRendererRecord = {
  ...Object.fromEntries(PLAIN_BLOCKS.map((tag) => [tag, block(PlainBlockRenderer)])),
  ...Object.fromEntries(HEADINGS.map((tag) => [tag, block(HeadingRenderer)])),
  ul: block(ListRenderer),
  ol: block(ListRenderer),
  img: block(PictureRenderer),
  iframe: block(FrameRenderer),
  video: block(MediaRenderer),
  audio: block(MediaRenderer),
  table: block(TableRenderer),
  figure: block(FigureRenderer),
  div: block(DivRenderer),
  blockquote: block(QuoteRenderer),
  pre: block(PreRenderer),
  hr: block(SeparatorRenderer),
  details: block(DetailsRenderer),
  a: LinkRenderer,
};

const TEXT_GREY = '#616161';
const RULE_GREY = '#BDBDBD';

// The app's rules for tags. Figures and quotes drop the wide side margins of a desktop page.
// The platform's own monospaced font: iOS knows no font by the name "monospace".
const MONO = { fontFamily: Platform.OS === 'ios' ? 'Menlo' : 'monospace' };
const MONO_TAGS = ['code', 'kbd', 'samp', 'tt', 'xmp', 'listing'];

const TAG_STYLES: BodySheet['tags'] = {
  ...Object.fromEntries(MONO_TAGS.map((tag) => [tag, MONO])),
  figure: { marginLeft: 0, marginRight: 0, marginTop: 12, marginBottom: 12 },
  figcaption: { fontSize: 13, color: TEXT_GREY, marginTop: 6 },
  caption: { fontSize: 13, color: TEXT_GREY },
  blockquote: { marginLeft: 0, marginRight: 0 },
  cite: { fontSize: 13, color: TEXT_GREY },
  pre: { ...MONO, marginTop: 0, marginBottom: 0 },
};

// WordPress's own block classes, as far as they change how a block reads.
const CLASS_STYLES: BodySheet['classes'] = {
  'wp-block-pullquote': {
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderColor: colors.navy,
    paddingTop: 12,
    paddingBottom: 12,
    textAlign: 'center',
    fontSize: 18,
  },
  'twitter-tweet': { borderWidth: 1, borderColor: RULE_GREY, borderRadius: 8, padding: 12 },
  'wp-block-column': { marginBottom: 8 },
  'has-text-align-center': { textAlign: 'center' },
  'has-text-align-left': { textAlign: 'left' },
  'has-text-align-right': { textAlign: 'right' },
  'has-small-font-size': { fontSize: 13 },
  'has-large-font-size': { fontSize: 22 },
  'has-x-large-font-size': { fontSize: 28 },
  // The parts of a long list read as one list.
  [LIST_CONTINUES_CLASS]: { marginBottom: 0 },
  [LIST_CONTINUED_CLASS]: { marginTop: 0 },
};

const SHEET: BodySheet = { tags: TAG_STYLES, classes: CLASS_STYLES };

/** One part of the body, its tree made when it is first drawn. */
const BodyPart = memo(function BodyPart({
  nodes,
  baseStyle,
}: {
  nodes: readonly ChildNode[];
  baseStyle: TextStyle | undefined;
}) {
  const tree = useMemo(
    () => bodyTree(nodes, { sheet: SHEET, baseStyle: baseStyle as Declarations | undefined }),
    [nodes, baseStyle],
  );
  return <TChildrenRenderer tchildren={tree.children} />;
});

export interface ArticleBodyProps {
  html: string;
  contentWidth: number;
  /** The page the body scrolls in; without one, every picture loads at once. */
  viewport?: PageViewport | null;
  /** The text style blocks start from: the interface's start side for blocks without letters. */
  baseStyle?: TextStyle;
  /** The article's page on the club site, where what is cut short here reads whole. */
  articleAddress?: string | null;
  /** The post's plain title. */
  postTitle?: string;
}

/** The article's body, drawn from its HTML with WordPress's blocks laid out for a phone. */
export const ArticleBody = memo(function ArticleBody({
  html,
  contentWidth,
  viewport = null,
  baseStyle,
  articleAddress = null,
  postTitle = '',
}: ArticleBodyProps) {
  const texts = useTexts().article;
  const { open, follow } = useOpenAddress();
  const environment = useMemo<BodyEnvironment>(
    () => ({ viewport, texts, open, follow, articleAddress, postTitle }),
    [viewport, texts, open, follow, articleAddress, postTitle],
  );
  // A long body is laid out a part at a time, as the reader nears the end of what is drawn.
  const parts = useMemo(() => articleBodyPartNodes(html), [html]);
  const [drawn, setDrawn] = useState({ html, parts: 1 });
  // Each further part is drawn in a transition, which a slow phone draws in slices between the
  // reader's scrolls.
  const more = useCallback(
    () => startTransition(() => setDrawn((now) => ({ html, parts: now.html === html ? now.parts + 1 : 2 }))),
    [html],
  );
  const shown = viewport === null ? parts.length : drawn.html === html ? drawn.parts : 1;
  const drawAll = useCallback(() => setDrawn({ html, parts: Infinity }), [html]);
  const anchors = useBodyAnchors(viewport, drawAll, shown >= parts.length);
  return (
    <AnchorsContext.Provider value={anchors}>
      <BodyContext.Provider value={environment}>
        <BodyWidth.Provider value={contentWidth}>
          <RenderersProvider value={RENDERERS}>
            {parts.slice(0, shown).map((nodes, index) => (
              <BodyPart key={index} nodes={nodes} baseStyle={baseStyle} />
            ))}
          </RenderersProvider>
          {shown < parts.length ? <NearEnd key={shown} onNear={more} /> : null}
        </BodyWidth.Provider>
      </BodyContext.Provider>
    </AnchorsContext.Provider>
  );
});
