import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '@/texts/use_texts';
import { useOpenPicture } from './viewer_scope';

/** A picture of the article that opens full screen at a tap (or Enter), a button for screen readers. */
export function OpensFullScreen({
  src,
  alt,
  style,
  children,
}: {
  src: string;
  /** What the picture shows, which the button's name says. */
  alt: string | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const open = useOpenPicture();
  const t = useTexts().article;
  if (!open) return children;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t.openPicture}: ${alt?.trim() || t.untitledPicture}`}
      onPress={() => open(src)}
      style={style}
      testID="picture-opener"
    >
      {children}
    </Pressable>
  );
}
