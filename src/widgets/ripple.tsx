import type { ComponentRef, ReactNode, Ref } from 'react';
import { Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { material } from '@/tables/theme';

type RippleProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The colour of the press: the content's colour at 12 % (Material's pressed state). */
  rippleColor?: string;
  ref?: Ref<ComponentRef<typeof Pressable>>;
};

/**
 * A pressable area with Material's press feedback: Android's own ripple from the touch point, and
 * the pressed state's tint where the platform has no ripple (the browser, iOS).
 */
export function Ripple({ style, rippleColor = material.pressedOnSurface, children, ...rest }: RippleProps) {
  if (Platform.OS === 'android')
    return (
      <Pressable {...rest} android_ripple={{ color: rippleColor, foreground: true }} style={style}>
        {children}
      </Pressable>
    );
  return (
    <Pressable {...rest} style={({ pressed }) => [style, pressed && { backgroundColor: rippleColor }]}>
      {children}
    </Pressable>
  );
}
