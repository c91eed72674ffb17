import {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useCallback, useMemo, useState } from 'react';

import { config } from '@/tables/config';
import { useTexts } from '@/texts/use_texts';
import {
  articleBodyParts,
  LIST_CONTINUED_CLASS,
  LIST_CONTINUES_CLASS,
} from '@/pages/article/core/body_parts';
import { applyBlockDirection, HEADINGS, PLAIN_BLOCKS } from '@/core/text_direction';
import type { PageViewport } from '@/platform/page_viewport';
import { colors } from '@/tables/theme';
import { AnchorsContext, useBodyAnchors } from './anchors';
import { FrameRenderer, MediaRenderer } from './embeds';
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

const TEXT_GREY = '#616161';
const RULE_GREY = '#BDBDBD';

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

// Frames, videos and recordings have nothing the renderer would draw; as blocks they get ours.
const ELEMENT_MODELS: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
  // A table's caption, which the renderer would leave out, is drawn above its table.
  caption: HTMLElementModel.fromCustomModel({ tagName: 'caption', contentModel: HTMLContentModel.block }),
  details: HTMLElementModel.fromCustomModel({ tagName: 'details', contentModel: HTMLContentModel.block }),
  summary: HTMLElementModel.fromCustomModel({ tagName: 'summary', contentModel: HTMLContentModel.block }),
};

// Pictures in the body get the app's one rule. The renderer resolves no percentages for image
// heights, and caps image widths at the content width, so these pictures show at the content
// width (or their own, when narrower) with their own aspect ratio. Figures and quotes drop the
// wide side margins of a desktop page.
const TAGS_STYLES: MixedStyleRecord = {
  img: { width: '300%', height: '300%' },
  figure: { marginLeft: 0, marginRight: 0, marginTop: 12, marginBottom: 12 },
  figcaption: { fontSize: 13, color: TEXT_GREY, marginTop: 6 },
  caption: { fontSize: 13, color: TEXT_GREY },
  blockquote: { marginLeft: 0, marginRight: 0 },
  cite: { fontSize: 13, color: TEXT_GREY },
  pre: { marginTop: 0, marginBottom: 0 },
};

// WordPress's own block classes, as far as they change how a block reads.
const CLASSES_STYLES: MixedStyleRecord = {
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

// Addresses of the body such as /wp-content/… are the club site's.
const BASE_URL = `${config.clubSiteBase}/`;

// Scripts that embeds bring along, their fallbacks and forms are no part of the article.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'form',
  'select',
  'input',
  'textarea',
  'button',
];
// Every block of the body takes the direction of its own text.
const DOM_VISITORS = { onElement: applyBlockDirection };

export interface ArticleBodyProps {
  html: string;
  contentWidth: number;
  /** The page the body scrolls in; without one, every picture loads at once. */
  viewport?: PageViewport | null;
  baseStyle?: MixedStyleDeclaration;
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
  const parts = useMemo(
    () => articleBodyParts(html).map((part) => ({ html: part, baseUrl: BASE_URL })),
    [html],
  );
  const [drawn, setDrawn] = useState({ html, parts: 1 });
  const more = useCallback(
    () => setDrawn((now) => ({ html, parts: now.html === html ? now.parts + 1 : 2 })),
    [html],
  );
  const shown = viewport === null ? parts.length : drawn.html === html ? drawn.parts : 1;
  const drawAll = useCallback(() => setDrawn({ html, parts: Infinity }), [html]);
  const anchors = useBodyAnchors(viewport, drawAll, shown >= parts.length);
  return (
    <AnchorsContext.Provider value={anchors}>
      <BodyContext.Provider value={environment}>
        <BodyWidth.Provider value={contentWidth}>
          <TRenderEngineProvider
            tagsStyles={TAGS_STYLES}
            classesStyles={CLASSES_STYLES}
            customHTMLElementModels={ELEMENT_MODELS}
            ignoredDomTags={IGNORED_TAGS}
            domVisitors={DOM_VISITORS}
            baseStyle={baseStyle}
          >
            <RenderHTMLConfigProvider renderers={RENDERERS}>
              {parts.slice(0, shown).map((source, index) => (
                <RenderHTMLSource key={index} contentWidth={contentWidth} source={source} />
              ))}
            </RenderHTMLConfigProvider>
          </TRenderEngineProvider>
          {shown < parts.length ? <NearEnd key={shown} onNear={more} /> : null}
        </BodyWidth.Provider>
      </BodyContext.Provider>
    </AnchorsContext.Provider>
  );
});
