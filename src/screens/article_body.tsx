import { MaterialIcons } from '../widgets/icons';
import {
  defaultHTMLElementModels,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  HTMLContentModel,
  IMGElement,
  TChildrenRenderer,
  TNodeChildrenRenderer,
  useIMGElementProps,
  useNormalizedUrl,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TNode,
} from '@native-html/render';
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { config } from '../config';
import {
  articleBodyParts,
  bodyVideo,
  resolveBodyAddress,
  tableLayout,
  type BodyVideo,
} from '../news/body_blocks';
import { applyBlockDirection } from '../news/text_direction';
import { launch } from '../platform/launcher';
import { debugLog, errorText } from '../platform/log';
import { useInView, type PageViewport, type ViewHandle } from '../platform/page_viewport';
import type { ArticleTexts } from '../texts/texts';
import { useTexts } from '../texts/use_texts';
import { useRootNavigation } from '../navigation';
import { staysInApp } from '../web/navigation_rule';
import { colors } from '../theme';

const GAP = 8;
const CELL_PADDING = 8;
const LIGHT_GREY = '#EEEEEE';
const RULE_GREY = '#BDBDBD';
const TEXT_GREY = '#616161';

interface BodyEnvironment {
  viewport: PageViewport | null;
  texts: ArticleTexts;
  /** Opens an address of the body by the navigation rule: club pages in the app, others outside. */
  open(address: string, title: string): void;
}

const BodyContext = createContext<BodyEnvironment | null>(null);
const BodyWidth = createContext(0);
// Pictures of a gallery are as wide as its grid cells, not the content.
const PictureWidth = createContext<number | null>(null);

function useBodyWidth(): number {
  return useContext(BodyWidth);
}

function useBody(): BodyEnvironment {
  const body = useContext(BodyContext);
  if (!body) throw new Error('A body renderer is used outside ArticleBody');
  return body;
}

/** The text of a node and everything under it. */
function textOf(tnode: TNode): string {
  if (tnode.type === 'text') return (tnode as unknown as { data: string }).data;
  return tnode.children.map(textOf).join('');
}

function findNode(tnode: TNode, test: (node: TNode) => boolean): TNode | null {
  const pending = [...tnode.children];
  while (pending.length > 0) {
    const node = pending.shift()!;
    if (test(node)) return node;
    pending.unshift(...node.children);
  }
  return null;
}

function hasAncestorClass(tnode: TNode, name: string): boolean {
  for (let node = tnode.parent; node; node = node.parent) if (node.classes.includes(name)) return true;
  return false;
}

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

/**
 * A picture of the body: it loads when it comes near the visible part of the page, at its own
 * proportions, no wider than its place and no taller than the screen; its `alt` text is what
 * screen readers say.
 */
const PictureRenderer: CustomBlockRenderer = (props) => {
  const { viewport } = useBody();
  const gallery = useContext(PictureWidth);
  const window = useWindowDimensions();
  const imgProps = useIMGElementProps(props);
  const maxWidth = gallery ?? imgProps.contentWidth ?? window.width;
  const box = pictureBox(
    maxWidth,
    window.height,
    String(imgProps.width ?? ''),
    String(imgProps.height ?? ''),
  );
  const placeholder = useRef<ViewHandle>(null);
  const shown = useInView(placeholder, viewport);
  const alt = imgProps.alt?.trim() || undefined;
  const label = alt
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: alt }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };
  if (!shown) {
    return <View ref={placeholder} style={[styles.pending, box]} testID="body-picture-waiting" {...label} />;
  }
  return (
    <IMGElement
      {...imgProps}
      containerProps={{ ...imgProps.containerProps, ...label, testID: 'body-picture' }}
      computeMaxWidth={() => maxWidth}
      initialDimensions={box}
      style={{ ...imgProps.style, maxHeight: window.height }}
      testID="body-picture"
    />
  );
};

/** What the reader taps to play an embedded video, and what it plays in. */
function VideoCard({ video, title, width }: { video: BodyVideo; title: string; width: number }) {
  const { viewport, texts, open } = useBody();
  const picture = useRef<ViewHandle>(null);
  const shown = useInView(picture, viewport);
  const name = title.trim() || texts.untitledVideo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.playVideo}: ${name}`}
      onPress={() => open(video.watch, name)}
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
const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const gallery = useContext(PictureWidth);
  const bodyWidth = useBodyWidth();
  const width = gallery ?? bodyWidth;
  const address = resolveBodyAddress(useNormalizedUrl(tnode.attributes.src ?? ''), config.clubSiteBase);
  if (address === null) return null;
  const title = tnode.attributes.title ?? '';
  const video = bodyVideo(address, hasAncestorClass(tnode, 'is-type-video'));
  if (video) return <VideoCard video={video} title={title} width={width} />;
  return <EmbedLink address={address} title={title} />;
};

/** The address of a video or audio element: its own `src`, or its first `source`. */
function mediaAddress(tnode: TNode): string {
  if (tnode.attributes.src) return tnode.attributes.src;
  for (const child of tnode.domNode?.children ?? []) {
    const element = child as { name?: string; attribs?: Record<string, string> };
    if (element.name === 'source' && element.attribs?.src) return element.attribs.src;
  }
  return '';
}

/**
 * A video or audio file of the body: a card that plays it by the navigation rule, in the app's
 * web page for the club's own files (the web engine plays them), outside for other hosts.
 */
const MediaRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { texts, open, viewport } = useBody();
  const width = useBodyWidth();
  const address = resolveBodyAddress(useNormalizedUrl(mediaAddress(tnode)), config.clubSiteBase);
  const poster = resolveBodyAddress(useNormalizedUrl(tnode.attributes.poster ?? ''), config.clubSiteBase);
  const picture = useRef<ViewHandle>(null);
  const shown = useInView(picture, viewport);
  if (address === null) return null;
  const caption =
    tnode.parent?.tagName === 'figure' ? findNode(tnode.parent, (n) => n.tagName === 'figcaption') : null;
  const file = decodeURIComponent(address.split(/[?#]/)[0]!.split('/').pop() ?? '');
  const title = (caption ? textOf(caption).trim() : '') || file;
  if (tnode.tagName === 'audio') {
    const name = title || texts.untitledAudio;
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
          {file || name}
        </Text>
      </Pressable>
    );
  }
  const name = title || texts.untitledVideo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.playVideo}: ${name}`}
      onPress={() => open(address, name)}
      testID="body-video"
    >
      <View ref={picture} style={[styles.videoFrame, { width, height: Math.round((width * 9) / 16) }]}>
        {poster && shown ? (
          <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <View style={styles.playLabel}>
          <MaterialIcons name="play-arrow" size={32} color={colors.white} />
          <Text style={styles.playText}>{texts.playVideo}</Text>
        </View>
      </View>
    </Pressable>
  );
};

interface Cell {
  tnode: TNode;
  header: boolean;
  span: number;
}

function tableRows(table: TNode): { cells: Cell[]; head: boolean }[] {
  const rows: { cells: Cell[]; head: boolean }[] = [];
  const visit = (node: TNode, head: boolean) => {
    for (const child of node.children) {
      if (child.tagName === 'tr') {
        const cells = child.children
          .filter((cell) => cell.tagName === 'td' || cell.tagName === 'th')
          .map((cell) => ({
            tnode: cell,
            header: cell.tagName === 'th' || head,
            span: Math.max(1, Math.min(50, Number(cell.attributes.colspan) || 1)),
          }));
        rows.push({ cells, head });
      } else if (['thead', 'tbody', 'tfoot'].includes(child.tagName ?? '')) {
        visit(child, child.tagName === 'thead');
      }
    }
  };
  visit(table, false);
  return rows;
}

/**
 * A table at widths that keep its words whole. One that does not fit scrolls sideways on its
 * own, inside the page; its rows run in the reading direction, so it mirrors in Arabic.
 */
const TableRenderer: CustomBlockRenderer = ({ tnode }) => {
  const width = useBodyWidth();
  const rows = useMemo(() => tableRows(tnode), [tnode]);
  const striped = hasAncestorClass(tnode, 'is-style-stripes') || tnode.classes.includes('is-style-stripes');
  const fontSize = Number(tnode.styles.nativeTextFlow.fontSize) || 14;
  const layout = useMemo(
    () =>
      tableLayout(
        rows.map((row) =>
          row.cells.map((cell) => ({ text: textOf(cell.tnode), header: cell.header, span: cell.span })),
        ),
        fontSize,
        2 * CELL_PADDING,
        width,
      ),
    [rows, fontSize, width],
  );
  let bodyRow = 0;
  const grid = (
    <View style={styles.table} testID="body-table">
      {rows.map((row, r) => {
        const shade = !row.head && striped && bodyRow++ % 2 === 0;
        let column = 0;
        return (
          <View key={r} style={[styles.tableRow, row.head && styles.tableHead, shade && styles.stripe]}>
            {row.cells.map((cell, c) => {
              const cellWidth = layout.widths
                .slice(column, (column += cell.span))
                .reduce((sum, w) => sum + w, 0);
              return (
                <View
                  key={c}
                  style={[styles.cell, { width: cellWidth }]}
                  testID="body-table-cell"
                  accessible={cell.header}
                  accessibilityRole={cell.header ? 'header' : undefined}
                >
                  <TNodeChildrenRenderer tnode={cell.tnode} />
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
  if (!layout.scrolls) return grid;
  return (
    // Focusable, so that a keyboard can scroll it too.
    <ScrollView
      horizontal
      nestedScrollEnabled
      focusable
      style={styles.tableScroll}
      testID="body-table-scroll"
    >
      {grid}
    </ScrollView>
  );
};

/** A gallery: its pictures two to a row, its caption under them all. */
function Gallery({ tnode, width }: { tnode: TNode; width: number }) {
  const columns = Number(/(?:^| )columns-(\d)(?: |$)/.exec(tnode.classes.join(' '))?.[1]) || 2;
  const perRow = Math.max(1, Math.min(columns, width < 480 ? 2 : columns));
  const itemWidth = Math.floor((width - GAP * (perRow - 1)) / perRow);
  const items = tnode.children.filter((child) => child.tagName !== 'figcaption');
  const caption = tnode.children.find((child) => child.tagName === 'figcaption');
  return (
    <View style={styles.block} testID="body-gallery">
      <View style={styles.galleryGrid}>
        <PictureWidth.Provider value={itemWidth}>
          {items.map((item, i) => (
            <View key={i} style={{ width: itemWidth }}>
              <TChildrenRenderer tchildren={[item]} />
            </View>
          ))}
        </PictureWidth.Provider>
      </View>
      {caption ? <TChildrenRenderer tchildren={[caption]} /> : null}
    </View>
  );
}

const FigureRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer } = props;
  const gallery = useContext(PictureWidth);
  const bodyWidth = useBodyWidth();
  const width = gallery ?? bodyWidth;
  if (tnode.classes.includes('wp-block-gallery')) return <Gallery tnode={tnode} width={width} />;
  return <TDefaultRenderer {...props} />;
};

/** A cover: its text over its picture, darkened so the text reads. */
function Cover({ tnode, style }: { tnode: TNode; style: ViewStyle }) {
  const background = findNode(tnode, (node) => node.classes.includes('wp-block-cover__image-background'));
  const source = resolveBodyAddress(useNormalizedUrl(background?.attributes.src ?? ''), config.clubSiteBase);
  const inner = findNode(tnode, (node) => node.classes.includes('wp-block-cover__inner-container'));
  const { height } = useWindowDimensions();
  const { viewport } = useBody();
  const picture = useRef<ViewHandle>(null);
  const shown = useInView(picture, viewport);
  const minHeight = Math.min(height, Number(style.minHeight) || 240);
  return (
    <View ref={picture} style={[styles.cover, { minHeight }]} testID="body-cover">
      {source && shown ? (
        <Image
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          accessible={Boolean(background?.attributes.alt)}
          accessibilityLabel={background?.attributes.alt || undefined}
          testID="body-cover-picture"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.coverShade]} />
      {inner ? (
        <View style={styles.coverInner}>
          <TNodeChildrenRenderer tnode={inner} />
        </View>
      ) : null}
    </View>
  );
}

/** WordPress's button block: a button that opens its address by the navigation rule. */
function BodyButton({ tnode }: { tnode: TNode }) {
  const { open } = useBody();
  const link = findNode(tnode, (node) => node.tagName === 'a');
  const address = resolveBodyAddress(useNormalizedUrl(link?.attributes.href ?? ''), config.clubSiteBase);
  const label = textOf(link ?? tnode).trim();
  const outline = tnode.classes.includes('is-style-outline');
  if (!label) return null;
  return (
    <Pressable
      accessibilityRole={address ? 'link' : 'text'}
      disabled={!address}
      onPress={address ? () => open(address, label) : undefined}
      style={[styles.button, outline && styles.buttonOutline]}
      testID="body-button"
    >
      <Text style={[styles.buttonText, outline && styles.buttonTextOutline]}>{label}</Text>
    </Pressable>
  );
}

/** The embed wrapper when WordPress could not turn the address into a player: the address. */
function BareEmbed({ tnode }: { tnode: TNode }) {
  const link = findNode(tnode, (node) => node.tagName === 'a');
  const address = resolveBodyAddress(link?.attributes.href ?? textOf(tnode).trim(), config.clubSiteBase);
  const width = useBodyWidth();
  if (address === null) return null;
  const video = bodyVideo(address, hasAncestorClass(tnode, 'is-type-video'));
  if (video) return <VideoCard video={video} title="" width={width} />;
  return <EmbedLink address={address} title="" />;
}

const DivRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer, style } = props;
  const classes = tnode.classes;
  if (classes.includes('wp-block-cover'))
    return <Cover tnode={tnode} style={StyleSheet.flatten(style) as ViewStyle} />;
  if (classes.includes('wp-block-button')) return <BodyButton tnode={tnode} />;
  if (classes.includes('wp-block-buttons')) {
    return <TDefaultRenderer {...props} style={[style, styles.buttons]} />;
  }
  if (
    classes.includes('wp-block-embed__wrapper') &&
    !findNode(tnode, (node) => ['iframe', 'blockquote', 'video', 'img'].includes(node.tagName ?? ''))
  ) {
    return <BareEmbed tnode={tnode} />;
  }
  return <TDefaultRenderer {...props} />;
};

/** Quotes: a bar on the start side, so it mirrors in Arabic; pull quotes have theirs above and below. */
const QuoteRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer, style } = props;
  if (tnode.parent?.classes.includes('wp-block-pullquote')) {
    return <TDefaultRenderer {...props} style={[style, styles.pullquote]} />;
  }
  return <TDefaultRenderer {...props} style={[style, styles.quote]} />;
};

/** Preformatted text keeps its lines; a line wider than the page scrolls sideways. */
const PreRenderer: CustomBlockRenderer = (props) => (
  <ScrollView horizontal nestedScrollEnabled focusable style={styles.pre} testID="body-pre">
    <props.TDefaultRenderer {...props} style={[props.style, styles.preInner]} />
  </ScrollView>
);

const SeparatorRenderer: CustomBlockRenderer = (props) => {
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

/** Reports once when it comes near the visible part of the page. */
function NearEnd({ onNear }: { onNear: () => void }) {
  const { viewport } = useBody();
  const marker = useRef<ViewHandle>(null);
  const near = useInView(marker, viewport);
  useEffect(() => {
    if (near) onNear();
  }, [near, onNear]);
  return <View ref={marker} style={styles.nearEnd} />;
}

/**
 * Paragraphs, headings and list items: the one place where a style for all text blocks of the
 * body goes.
 */
const TextBlockRenderer: CustomBlockRenderer = (props) => <props.TDefaultRenderer {...props} />;

const TEXT_BLOCK_TAGS = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li'];

const RENDERERS: CustomTagRendererRecord = {
  ...Object.fromEntries(TEXT_BLOCK_TAGS.map((tag) => [tag, TextBlockRenderer])),
  img: PictureRenderer,
  iframe: FrameRenderer,
  video: MediaRenderer,
  audio: MediaRenderer,
  table: TableRenderer,
  figure: FigureRenderer,
  div: DivRenderer,
  blockquote: QuoteRenderer,
  pre: PreRenderer,
  hr: SeparatorRenderer,
};

// Frames, videos and recordings have nothing the renderer would draw; as blocks they get ours.
const ELEMENT_MODELS: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
};

// Pictures in the body get the app's one rule. The renderer resolves no percentages for image
// heights, and caps image widths at the content width, so these pictures show at the content
// width (or their own, when narrower) with their own aspect ratio. Figures and quotes drop the
// wide side margins of a desktop page.
const TAGS_STYLES: MixedStyleRecord = {
  img: { width: '300%', height: '300%' },
  figure: { marginLeft: 0, marginRight: 0, marginTop: 12, marginBottom: 12 },
  figcaption: { fontSize: 13, color: TEXT_GREY, marginTop: 6 },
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
  'wp-block-cover__inner-container': { color: colors.white },
};

// Links in the body do nothing when tapped.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: undefined } };

// Addresses of the body such as /wp-content/… are the club site's.
const BASE_URL = `${config.clubSiteBase}/`;

// Scripts that embeds bring along, and their fallbacks, are no part of the article.
const IGNORED_TAGS = ['script', 'noscript', 'style'];
// Paragraphs, headings and lists of the body take the direction of their own text.
const DOM_VISITORS = { onElement: applyBlockDirection };

function useOpenAddress(): (address: string, title: string) => void {
  const navigation = useRootNavigation();
  return useMemo(
    () => (address: string, title: string) => {
      if (staysInApp(address, config.clubDomain)) {
        navigation.push('WebPage', { url: address, title });
        return;
      }
      launch(address).catch((error: unknown) => {
        // As in the web view: what the system cannot open is shown inside the app instead.
        debugLog(`Could not launch ${address}: ${errorText(error)}`);
        navigation.push('WebPage', { url: address, title });
      });
    },
    [navigation],
  );
}

export interface ArticleBodyProps {
  html: string;
  contentWidth: number;
  /** The page the body scrolls in; without one, every picture loads at once. */
  viewport?: PageViewport | null;
  baseStyle?: MixedStyleDeclaration;
}

/** The article's body, drawn from its HTML with WordPress's blocks laid out for a phone. */
export const ArticleBody = memo(function ArticleBody({
  html,
  contentWidth,
  viewport = null,
  baseStyle,
}: ArticleBodyProps) {
  const texts = useTexts().article;
  const open = useOpenAddress();
  const environment = useMemo<BodyEnvironment>(() => ({ viewport, texts, open }), [viewport, texts, open]);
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
  return (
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
          <RenderHTMLConfigProvider renderers={RENDERERS} renderersProps={RENDERERS_PROPS}>
            {parts.slice(0, shown).map((source, index) => (
              <RenderHTMLSource key={index} contentWidth={contentWidth} source={source} />
            ))}
          </RenderHTMLConfigProvider>
        </TRenderEngineProvider>
        {shown < parts.length ? <NearEnd key={shown} onNear={more} /> : null}
      </BodyWidth.Provider>
    </BodyContext.Provider>
  );
});

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
  nearEnd: { height: 1 },
  pending: { backgroundColor: LIGHT_GREY, alignSelf: 'center' },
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
    backgroundColor: LIGHT_GREY,
    borderRadius: 8,
    padding: 10,
  },
  tableScroll: { marginVertical: 12 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: RULE_GREY, marginVertical: 12 },
  tableRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: RULE_GREY },
  tableHead: { backgroundColor: LIGHT_GREY, borderBottomWidth: 1 },
  stripe: { backgroundColor: '#F6F6F6' },
  cell: { paddingHorizontal: CELL_PADDING, paddingVertical: 6 },
  galleryGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cover: { marginVertical: 12, justifyContent: 'center', overflow: 'hidden', borderRadius: 4 },
  coverShade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  coverInner: { padding: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginVertical: 12 },
  button: {
    backgroundColor: colors.navy,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonOutline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.navy },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  buttonTextOutline: { color: colors.navy },
  quote: {
    borderStartWidth: 4,
    borderColor: colors.gold,
    paddingStart: 12,
    marginStart: 0,
    marginEnd: 0,
  },
  pullquote: { marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0 },
  pre: { backgroundColor: '#F5F5F5', borderRadius: 4, marginVertical: 12 },
  preInner: { padding: 12 },
  dots: { textAlign: 'center', fontSize: 24, color: TEXT_GREY, marginVertical: 12, letterSpacing: 8 },
  separator: {
    height: 1,
    backgroundColor: RULE_GREY,
    marginVertical: 16,
    alignSelf: 'center',
    width: '100%',
  },
  separatorShort: { width: 100 },
});
