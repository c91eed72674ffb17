import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';

interface Size {
  width: number;
  height: number;
}

/** The picture's own size, asked once its address is known; null until then, or when it fails. */
function useNaturalSize(
  uri: string,
  known: boolean,
): { size: Size | null; failed: boolean; fail: () => void } {
  const [state, setState] = useState<{ uri: string; size: Size | null; failed: boolean }>({
    uri,
    size: null,
    failed: false,
  });
  useEffect(() => {
    if (known) return;
    let cancelled = false;
    const done = (width: number, height: number) => {
      if (!cancelled) setState({ uri, size: { width, height }, failed: false });
    };
    const fail = () => {
      if (!cancelled) setState({ uri, size: null, failed: true });
    };
    // React Native answers with a promise; older versions and their stand-ins call back.
    const asked = Image.getSize(uri, done, fail) as unknown as Promise<Size> | undefined;
    asked?.then?.((size) => size && done(size.width, size.height), fail);
    return () => {
      cancelled = true;
    };
  }, [uri, known]);
  const fail = () => setState({ uri, size: null, failed: true });
  return state.uri === uri
    ? { size: state.size, failed: state.failed, fail }
    : { size: null, failed: false, fail };
}

/** The picture at its proportions, no wider than `maxWidth` nor taller than `maxHeight`. */
function shownSize(size: Size, maxWidth: number, maxHeight: number): Size {
  if (size.width <= 0 || size.height <= 0) return { width: maxWidth, height: 0 };
  let width = Math.min(maxWidth, size.width);
  let height = (width * size.height) / size.width;
  if (height > maxHeight) {
    height = maxHeight;
    width = (height * size.width) / size.height;
  }
  return { width, height };
}

interface BodyImageProps {
  uri: string;
  alt: string | undefined;
  maxWidth: number;
  maxHeight: number;
  /** The size its markup gives, if it gives one; else its own is asked for. */
  markupSize: Size | null;
  /** The box it holds until its size is known. */
  initialSize: Size;
  alignSelf: ViewStyle['alignSelf'];
  containerProps: ViewProps;
}

/**
 * A picture of the body at the size its markup gives, or else a box until its own size is known;
 * when it cannot be loaded, its `alt` text in its place.
 */
export function BodyImage({
  uri,
  alt,
  maxWidth,
  maxHeight,
  markupSize,
  initialSize,
  alignSelf,
  containerProps,
}: BodyImageProps) {
  const natural = useNaturalSize(uri, markupSize !== null);
  const { failed, fail } = natural;
  const size = markupSize ?? natural.size;
  let content;
  if (failed) {
    content = (
      <View style={[initialSize, styles.failed]} testID="image-error">
        {alt ? <Text style={styles.alt}>{alt}</Text> : null}
      </View>
    );
  } else if (size) {
    content = (
      <Image
        source={{ uri }}
        onError={fail}
        style={[styles.picture, shownSize(size, maxWidth, maxHeight)]}
        testID="image-success"
      />
    );
  } else {
    content = <View style={initialSize} testID="image-loading" />;
  }
  return (
    <View {...containerProps} style={[styles.container, { alignSelf, maxHeight }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', justifyContent: 'center' },
  picture: { resizeMode: 'cover' },
  // Where a picture could not be loaded: its alt text in a frame of its size.
  failed: { borderWidth: 1, borderColor: '#CCCCCC', padding: 4 },
  alt: { color: '#757575', textAlign: 'center' },
});
