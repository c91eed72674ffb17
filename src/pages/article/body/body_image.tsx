import { useEffect, useState } from 'react';
import { Image, Text, View, type ViewProps, type ViewStyle } from 'react-native';

interface Size {
  width: number;
  height: number;
}

/** The picture's own size, asked once its address is known; null until then, or when it fails. */
function useNaturalSize(uri: string): { size: Size | null; failed: boolean; fail: () => void } {
  const [state, setState] = useState<{ uri: string; size: Size | null; failed: boolean }>({
    uri,
    size: null,
    failed: false,
  });
  useEffect(() => {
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
  }, [uri]);
  const fail = () => setState({ uri, size: null, failed: true });
  return state.uri === uri
    ? { size: state.size, failed: state.failed, fail }
    : { size: null, failed: false, fail };
}

/** The picture at its own proportions, no wider than `maxWidth` nor taller than `maxHeight`. */
function shownSize(natural: Size, maxWidth: number, maxHeight: number): Size {
  if (natural.width <= 0 || natural.height <= 0) return { width: maxWidth, height: 0 };
  let width = Math.min(maxWidth, natural.width);
  let height = (width * natural.height) / natural.width;
  if (height > maxHeight) {
    height = maxHeight;
    width = (height * natural.width) / natural.height;
  }
  return { width, height };
}

interface BodyImageProps {
  uri: string;
  alt: string | undefined;
  maxWidth: number;
  maxHeight: number;
  /** The box it holds until its size is known. */
  initialSize: Size;
  alignSelf: ViewStyle['alignSelf'];
  containerProps: ViewProps;
}

/**
 * A picture of the body: a box of the size its markup gives until its own size is known, then
 * the picture; when it cannot be loaded, its `alt` text in its place.
 */
export function BodyImage({
  uri,
  alt,
  maxWidth,
  maxHeight,
  initialSize,
  alignSelf,
  containerProps,
}: BodyImageProps) {
  const { size, failed, fail } = useNaturalSize(uri);
  let content;
  if (failed) {
    content = (
      <View style={[initialSize, { borderWidth: 1, borderColor: '#CCC', padding: 4 }]} testID="image-error">
        {alt ? <Text style={{ color: '#757575', textAlign: 'center' }}>{alt}</Text> : null}
      </View>
    );
  } else if (size) {
    content = (
      <Image
        source={{ uri }}
        onError={fail}
        style={[{ resizeMode: 'cover' }, shownSize(size, maxWidth, maxHeight)]}
        testID="image-success"
      />
    );
  } else {
    content = <View style={initialSize} testID="image-loading" />;
  }
  return (
    <View
      {...containerProps}
      style={{ flexDirection: 'row', alignSelf, justifyContent: 'center', maxHeight }}
    >
      {content}
    </View>
  );
}
