import { Text, type OpaqueColorValue, type TextProps } from 'react-native';

/** The icon library's defaults: a glyph 12 px high that ignores the system's text size. */
const DEFAULT_SIZE = 12;

/** The props of the library's icons. */
type IconProps<G extends string> = TextProps & { name: G; size?: number; color?: string | OpaqueColorValue };

/**
 * An icon set drawn as the icon library's createIconSet draws it: each icon the same Text, with
 * the same style array and props, and the same `glyphMap`, in the given font family. `useFont`
 * runs in each icon's draw, for a platform that has to register the font first.
 */
export function glyphIconSet<G extends string>(
  glyphMap: Record<G, number>,
  fontFamily: string,
  useFont: () => void = () => {},
) {
  function Icon({ name, size = DEFAULT_SIZE, color, style, children, ...props }: IconProps<G>) {
    useFont();
    const codePoint = name ? glyphMap[name] : undefined;
    const glyph = name ? (codePoint ? String.fromCodePoint(codePoint) : '?') : '';
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
          {},
        ]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  Icon.glyphMap = glyphMap;
  return Icon;
}
