import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

// The ripple of a link or picture of the body that is pressed.
const HIGHLIGHT = 'rgba(38, 132, 240, 0.2)';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  borderless?: boolean;
  children?: ReactNode;
};

/**
 * What the body draws around a block that answers a press (a link around a block): a ripple over
 * the content on Android, with React Native's Pressable, which no touchable brings along.
 */
export default function HtmlPressable({ style, children, borderless = false, ...pressProps }: Props) {
  return (
    <Pressable
      style={style}
      android_ripple={{ color: HIGHLIGHT, borderless, foreground: true }}
      {...pressProps}
    >
      <View testID="generic-pressable">{children}</View>
    </Pressable>
  );
}
