import { useSharedProps, type GenericPressableProps } from '@native-html/render';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

type PressableProps = GenericPressableProps & { readonly children?: ReactNode };

/**
 * What the article renderer draws around a block or a picture that answers a press (a link
 * around a block, a picture that opens), in an Android release (metro.config.js hands it to the
 * renderer in place of its own, which brings React Native's TouchableHighlight and
 * TouchableNativeFeedback along). The same as the renderer's on Android: a ripple of its
 * highlight colour over the content, or the pressable the renderer was given.
 */
export default function HtmlPressable({
  style,
  children,
  borderless = false,
  ...pressProps
}: PressableProps) {
  const { pressableHightlightColor, GenericPressable } = useSharedProps();
  // The renderer hands a given pressable its children too, whatever its type says.
  const Given = GenericPressable as ComponentType<PressableProps> | undefined;
  if (Given)
    return (
      <Given style={style} borderless={borderless} {...pressProps}>
        {children}
      </Given>
    );
  return (
    <Pressable
      style={style}
      android_ripple={{ color: pressableHightlightColor, borderless, foreground: true }}
      {...pressProps}
    >
      <View testID="generic-pressable">{children}</View>
    </Pressable>
  );
}
