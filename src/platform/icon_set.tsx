import libraryIconSet from '@expo/vector-icons/createIconSet';

/**
 * An icon set drawn from an icon font: on iOS the icon library's own, which loads the font
 * through expo-font before it draws a glyph (Android's is icon_set.android.tsx, the browser's
 * icon_set.web.tsx; the cut font's file name is Android's).
 */
export function createIconSet<G extends string>(
  glyphMap: Record<G, number>,
  fontFamily: string,
  font: number | string,
  _fontFile?: string,
) {
  return libraryIconSet(glyphMap, fontFamily, font);
}
