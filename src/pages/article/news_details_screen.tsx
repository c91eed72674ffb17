import { FontAwesome5, type FontAwesome5Name } from '@/widgets/icons';
import {
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFocusOnShow } from '@/platform/key_navigation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/tables/config';
import { articleMetaLine } from '@/core/posts/post_meta';
import {
  fallbackImageUrl,
  postFeaturedImageUrl,
  postIsProtected,
  postLink,
  type PostRecord,
} from '@/core/posts/post_record';
import { postBodyHtml } from '@/core/posts/body_html';
import { postPlainTitle, shareableLink } from '@/core/posts/post_texts';
import type { ShareTarget } from './core/share_urls';
import { textDirection } from '@/core/text_direction';
import { logErrorReport } from '@/platform/error_report';
import { headingProps } from '@/platform/heading_level';
import { usePageViewport } from '@/platform/page_viewport';
import { sideTextAlign, useIsRtl, useStartTextAlign } from '@/providers/language_provider';
import type { AccessibilityLabels } from '@/texts/texts';
import { useTexts } from '@/texts/use_texts';
import { colors, material } from '@/tables/theme';
import { PageTopBar } from '@/widgets/page_top_bar';
import { Snackbar } from '@/widgets/snackbar';
import { ArticleBody } from './body';
import { ProtectedNotice } from './body/protected_notice';
import { OpensFullScreen } from './viewer/opens_full_screen';
import { PictureViewerScope } from './viewer/viewer_scope';
import { useNewsDetailsScreenState } from './use_news_details_screen_state';

const MARGIN = 16;
// The featured picture takes at most this much of the screen's height, so that the heading below
// it is on the first screen however tall the picture; a portrait photo of 3 by 4 still fits whole.
const PICTURE_SHARE_OF_SCREEN = 2 / 3;
const MESSAGE_DURATION_MS = 4000;
// The fallback icon is never drawn larger than this, whatever it claims.
const FALLBACK_MAX = 64;

const SHARE_BUTTONS: {
  target: ShareTarget;
  icon: FontAwesome5Name;
  brand: boolean;
  label: keyof AccessibilityLabels;
}[] = [
  { target: 'copy', icon: 'copy', brand: false, label: 'copyLink' },
  { target: 'email', icon: 'envelope', brand: false, label: 'shareByEmail' },
  { target: 'x', icon: 'twitter', brand: true, label: 'shareOnX' },
  { target: 'whatsapp', icon: 'whatsapp', brand: true, label: 'shareOnWhatsApp' },
  { target: 'facebook', icon: 'facebook', brand: true, label: 'shareOnFacebook' },
  { target: 'linkedin', icon: 'linkedin', brand: true, label: 'shareOnLinkedIn' },
];

/** One post in full, pushed above the main screen, with the share bar at the bottom. */
export function NewsDetailsScreen({ post, notice }: { post: PostRecord; notice?: ReactNode }) {
  const align = useStartTextAlign();
  const isRtl = useIsRtl();
  const { width, height } = useWindowDimensions();
  const contentWidth = Math.max(0, width - 2 * MARGIN);
  const title = postPlainTitle(post);
  // The heading and meta line read in the direction of the title's own text.
  const titleDirection = textDirection(title);
  const headingAlign = titleDirection
    ? {
        ...sideTextAlign(titleDirection === 'rtl' ? 'right' : 'left', isRtl),
        writingDirection: titleDirection,
      }
    : align;
  const featured = postFeaturedImageUrl(post);
  // Null when the post's link is not an address of the club's own site: nothing is shared then.
  const link = shareableLink(post, config.clubDomain);
  const source = useMemo(() => postBodyHtml(post), [post]);
  // The page, its picture and its title are drawn in the frame of the tap; the body comes in the
  // next, drawn apart from them, so a slow phone shows the article at once and stays answering.
  const body = useDeferredValue(source, '');
  // Body pictures load as they come near the visible part of the page.
  const { viewport, pageProps } = usePageViewport();

  const { shownMessage: shown, onMessageDismissed, onShare } = useNewsDetailsScreenState();
  // A keyboard scrolls the article at once, without a click into it first.
  const page = useRef<ComponentRef<typeof View>>(null);
  useFocusOnShow(page);

  return (
    <View style={styles.page}>
      <PageTopBar title={title} titleIsHeading={false} />
      {notice}
      <View style={styles.fill} ref={page}>
        <PictureViewerScope html={source} featured={featured}>
          <ScrollView {...pageProps} contentContainerStyle={styles.content} testID="news-article">
            {featured ? (
              <OpensFullScreen src={featured} alt={title}>
                <ArticlePicture
                  url={featured}
                  width={contentWidth}
                  maxHeight={height * PICTURE_SHARE_OF_SCREEN}
                />
              </OpensFullScreen>
            ) : (
              <FallbackPicture url={fallbackImageUrl(config.clubSiteBase)} />
            )}
            <View style={styles.gap} />
            {/* The page's one level-one heading: the top bar shows the same title, as no heading. */}
            <Text style={[styles.heading, headingAlign]} {...headingProps(1)} testID="news-article-heading">
              {title}
            </Text>
            <Text style={[styles.meta, headingAlign]} testID="news-article-meta">
              {articleMetaLine(post)}
            </Text>
            <View style={styles.gap} />
            <View testID="news-article-body">
              {postIsProtected(post) ? (
                <ProtectedNotice link={postLink(post)} title={title} clubSiteBase={config.clubSiteBase} />
              ) : (
                <ArticleBody
                  html={body}
                  contentWidth={contentWidth}
                  viewport={viewport}
                  articleAddress={postLink(post) || null}
                  postTitle={title}
                  // Blocks without letters start at the start side of the interface; the renderer
                  // would otherwise align by the direction the process started with.
                  baseStyle={align}
                />
              )}
            </View>
          </ScrollView>
        </PictureViewerScope>
        {shown ? (
          <Snackbar key={shown.id} duration={MESSAGE_DURATION_MS} onDismiss={onMessageDismissed}>
            {/* The message starts at the start side: at the right in Arabic. */}
            <Text style={[styles.message, align, { color: material.inverseOnSurface }]}>{shown.text}</Text>
          </Snackbar>
        ) : null}
      </View>
      <ShareBar link={link} onShare={onShare} />
    </View>
  );
}

/** The six share buttons, in the reading direction of the interface. */
function ShareBar({
  link,
  onShare,
}: {
  link: string | null;
  onShare: (target: ShareTarget, link: string) => void;
}) {
  const { labels } = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.shareBar, { paddingBottom: insets.bottom }]} testID="share-bar">
      {SHARE_BUTTONS.map((button) => (
        <Pressable
          key={button.target}
          accessibilityRole="button"
          // A disabled button says why, since its look alone tells a screen reader nothing.
          accessibilityLabel={
            link === null ? `${labels[button.label]}. ${labels.shareUnavailable}` : labels[button.label]
          }
          accessibilityState={{ disabled: link === null }}
          disabled={link === null}
          onPress={link === null ? undefined : () => onShare(button.target, link)}
          style={[styles.shareButton, link === null && styles.shareButtonDisabled]}
          testID={`share-${button.target}`}
        >
          <FontAwesome5 name={button.icon} brand={button.brand} size={24} color={colors.gold} />
        </Pressable>
      ))}
    </View>
  );
}

function pictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    // React Native answers with a promise when no callbacks are given, react-native-web only
    // through the callbacks; passing both covers each.
    const answer = Image.getSize(url, (width, height) => resolve({ width, height }), reject) as
      PromiseLike<{ width: number; height: number }> | undefined;
    if (typeof answer?.then === 'function') answer.then(resolve, reject);
  });
}

function reportPictureFailure(url: string, cause?: unknown): void {
  const detail = cause instanceof Error && cause.message ? `: ${cause.message}` : '';
  logErrorReport(new Error(`Could not load picture ${url}${detail}`));
}

/**
 * The article's picture at the content width and its own aspect ratio, but never taller than
 * `maxHeight`: a very tall picture is cropped to that height. It takes no room until its size is
 * known, and none when it cannot be loaded.
 */
function ArticlePicture({ url, width, maxHeight }: { url: string; width: number; maxHeight: number }) {
  const [loaded, setLoaded] = useState<{ url: string; aspectRatio: number } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    pictureSize(url).then(
      (size) => {
        if (!live) return;
        if (size.width > 0 && size.height > 0) setLoaded({ url, aspectRatio: size.width / size.height });
        else reportPictureFailure(url);
      },
      (error: unknown) => {
        if (live) reportPictureFailure(url, error);
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  if (!loaded || loaded.url !== url || failed === url) return null;
  return (
    <Image
      source={{ uri: url }}
      style={{ width, height: Math.min(width / loaded.aspectRatio, maxHeight) }}
      resizeMode="cover"
      onError={() => {
        setFailed(url);
        reportPictureFailure(url);
      }}
      testID="news-article-picture"
    />
  );
}

/**
 * The club site's icon, where a post has no picture: no larger than it is, on a slim band, rather
 * than a few pixels blown up to the width of the screen.
 */
function FallbackPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return null;
  return (
    <View style={styles.fallbackBand} testID="news-article-fallback">
      {/* "center" shows the icon at its own size, and scales down only one larger than the band. */}
      <Image
        source={{ uri: url }}
        style={styles.fallbackIcon}
        resizeMode="center"
        onError={() => {
          setFailed(url);
          reportPictureFailure(url);
        }}
        testID="news-article-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fallbackIcon: { width: FALLBACK_MAX, height: FALLBACK_MAX },
  fallbackBand: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: '#F5F5F5',
  },
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { padding: MARGIN },
  gap: { height: 16 },
  heading: { fontSize: 24, fontWeight: '700', color: 'rgba(0, 0, 0, 0.87)' },
  meta: { fontSize: 12, color: colors.grey, marginTop: 4, marginBottom: 8 },
  shareBar: {
    backgroundColor: colors.navy,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 1,
  },
  message: { fontSize: 14 },
  shareButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  shareButtonDisabled: { opacity: 0.38 },
});
