/*
 * Keeps the picture shown and its zoom in one state value and draws everything from it. Touches,
 * buttons and keys all end in the same few functions: `go` moves the index, `zoom` and `setZoom`
 * change the zoom, and `onClose` tells the owner to stop rendering the viewer. `ZoomablePicture`
 * keeps no zoom of its own; it reports new zooms and swipe outcomes, and is drawn again with the
 * result. The bar, side buttons and caption lie over it and are told what to show.
 */
import { useCallback, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ArticlePicture } from '@/pages/article/core/article_pictures';
import { useModalFocus } from '@/platform/modal_focus';
import { useIsRtl } from '@/providers/language_provider';
import { useTexts } from '@/texts/use_texts';
import { colors } from '@/tables/theme';
import { MaterialIcons } from '@/widgets/icons';
import { UNZOOMED, zoomStep, type SwipeOutcome, type Zoom } from './core/picture_gestures';
import { useViewerKeys } from './viewer_keys';
import { ZoomablePicture } from './zoomable_picture';

/**
 * The article's pictures full screen, over the article: one at a time, from the one tapped, with
 * its caption and what it shows; swipe or the side buttons (arrow keys) for the next and previous,
 * pinch, double tap or the zoom buttons (+ and -) to zoom, and Back, Escape, a swipe down or the
 * close button to leave it. Every control is a button with its name for screen readers.
 */
export function PictureViewer({
  pictures,
  first,
  onClose,
}: {
  pictures: readonly ArticlePicture[];
  /**
   * Zero-based, and read only on mount: changing it later does not move a viewer that is already
   * open.
   */
  first: number;
  onClose: () => void;
}) {
  const t = useTexts().article;
  const rtl = useIsRtl();
  const size = useWindowDimensions();
  // Index and zoom share one state so that a step to another picture resets the zoom in the same
  // update; a new picture is never drawn with the last one's zoom.
  const [shown, setShown] = useState({ index: first, zoom: UNZOOMED });
  const container = useRef<ComponentRef<typeof View>>(null);
  const picture = pictures[shown.index];
  // Steps from the latest state, not the drawn one, so two quick presses from index 0 reach index
  // 2. At either end it returns the same object and nothing changes, zoom included: with 3
  // pictures, a step on from index 2 gives 3, which is refused.
  const go = useCallback(
    (step: 1 | -1) =>
      setShown((now) => {
        const index = now.index + step;
        return index < 0 || index >= pictures.length ? now : { index, zoom: UNZOOMED };
      }),
    [pictures.length],
  );
  // Takes a finished zoom from the gestures, while `zoom` below takes a direction and steps from
  // the latest zoom, so repeated presses add up.
  const setZoom = useCallback((zoom: Zoom) => setShown((now) => ({ ...now, zoom })), []);
  const zoom = (direction: 1 | -1) =>
    setShown((now) => ({ ...now, zoom: zoomStep(now.zoom, direction, size) }));
  // The reading direction is already given to `ZoomablePicture`, so the outcome is used as it
  // comes, without mirroring here.
  const onSwipe = (outcome: SwipeOutcome) => {
    if (outcome === 'close') onClose();
    else if (outcome !== 'stay') go(outcome === 'next' ? 1 : -1);
  };
  // `open` is constant because this component is mounted only while the viewer is open. Both hooks
  // must stay above the early return, since React needs the same hooks on every render.
  useModalFocus({ open: true, onClose, container });
  useViewerKeys({ close: onClose, previous: () => go(-1), next: () => go(1), zoom }, rtl);
  if (!picture) return null;
  // `||` rather than `??`, so an empty `alt` also falls through to the caption, then to the
  // general text.
  const name = picture.alt || picture.caption || t.untitledPicture;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View
        ref={container}
        style={styles.page}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={t.pictureOf(shown.index + 1, pictures.length)}
        testID="picture-viewer"
      >
        <ZoomablePicture
          key={shown.index}
          uri={picture.src}
          alt={name}
          size={size}
          zoom={shown.zoom}
          rtl={rtl}
          onZoom={setZoom}
          onSwipe={onSwipe}
        />
        <ViewerBar
          position={t.pictureOf(shown.index + 1, pictures.length)}
          zoomed={shown.zoom.scale > 1}
          onClose={onClose}
          onZoom={zoom}
        />
        <SideButtons index={shown.index} count={pictures.length} onGo={go} />
        <ViewerCaption picture={picture} />
      </View>
    </Modal>
  );
}

/** The close button, where the viewer is among the pictures, and the zoom buttons. */
function ViewerBar({
  position,
  zoomed,
  onClose,
  onZoom,
}: {
  /**
   * Counted from 1 for the reader: index 0 of 5 pictures is passed on as 1 and 5.
   */
  position: string;
  /**
   * True above scale 1; at scale 1 the zoom-out button is disabled.
   */
  zoomed: boolean;
  onClose: () => void;
  onZoom: (direction: 1 | -1) => void;
}) {
  const t = useTexts().article;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4 }]} pointerEvents="box-none">
      <ViewerButton label={t.closePicture} onPress={onClose} testID="viewer-close">
        <MaterialIcons name="close" size={26} color={colors.white} />
      </ViewerButton>
      <Text style={styles.position} testID="viewer-position">
        {position}
      </Text>
      <ViewerButton label={t.zoomOut} onPress={() => onZoom(-1)} disabled={!zoomed} testID="viewer-zoom-out">
        <Text style={styles.sign}>−</Text>
      </ViewerButton>
      <ViewerButton label={t.zoomIn} onPress={() => onZoom(1)} testID="viewer-zoom-in">
        <Text style={styles.sign}>+</Text>
      </ViewerButton>
    </View>
  );
}

/** The picture's caption, and what it shows where that is more than the caption says. */
function ViewerCaption({ picture }: { picture: ArticlePicture }) {
  const insets = useSafeAreaInsets();
  // Without either text the shaded band would still be drawn, empty, over the picture.
  if (!picture.caption && !picture.alt) return null;
  return (
    <View style={[styles.caption, { paddingBottom: insets.bottom + 12 }]} pointerEvents="none">
      {picture.caption ? <Text style={styles.captionText}>{picture.caption}</Text> : null}
      {picture.alt && picture.alt !== picture.caption ? (
        <Text style={styles.altText}>{picture.alt}</Text>
      ) : null}
    </View>
  );
}

/**
 * The buttons go dim at the ends, with 4 pictures at index 0 and index 3; `go` checks the range
 * itself, as swipes and keys do not pass through here.
 */
function SideButtons({ index, count, onGo }: { index: number; count: number; onGo: (step: 1 | -1) => void }) {
  const t = useTexts().article;
  // The arrow points back to the start side; the next one, turned about, to the end side.
  const rtl = useIsRtl();
  if (count < 2) return null;
  return (
    <View style={styles.sides} pointerEvents="box-none">
      <ViewerButton
        label={t.previousPicture}
        onPress={() => onGo(-1)}
        disabled={index === 0}
        testID="viewer-previous"
      >
        <MaterialIcons name="arrow-back" size={26} color={colors.white} style={rtl && styles.turned} />
      </ViewerButton>
      <ViewerButton
        label={t.nextPicture}
        onPress={() => onGo(1)}
        disabled={index === count - 1}
        testID="viewer-next"
      >
        <MaterialIcons name="arrow-back" size={26} color={colors.white} style={!rtl && styles.turned} />
      </ViewerButton>
    </View>
  );
}

/**
 * The label is required because the children are just an icon or a sign. `hitSlop` widens the
 * 48-point circle to 56 points for touch.
 */
function ViewerButton({
  label,
  onPress,
  disabled = false,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const SHADE = 'rgba(0, 0, 0, 0.55)';

/**
 * Overlays use `start` and `end`, so they follow the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
  position: { flex: 1, color: colors.white, fontSize: 15, textAlign: 'center' },
  sign: { color: colors.white, fontSize: 26, lineHeight: 28, fontWeight: '600' },
  sides: {
    position: 'absolute',
    top: '45%',
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SHADE,
  },
  disabled: { opacity: 0.35 },
  turned: { transform: [{ scaleX: -1 }] },
  caption: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: SHADE,
  },
  captionText: { color: colors.white, fontSize: 15 },
  altText: { color: '#DDDDDD', fontSize: 13, marginTop: 4 },
});
