import { glyphIconSet } from './glyph_icon';

/**
 * An icon set on Android: the icon library's Text and glyph in a font built into the app. Android
 * finds a family among the app's assets/fonts/ by its file's name, where expo-font's config
 * plugin puts the cut fonts (app.config.ts), so there is nothing to load before the first glyph
 * and neither the library's icon set nor expo-font's loader is in the bundle.
 */
export function createIconSet<G extends string>(
  glyphMap: Record<G, number>,
  fontFamily: string,
  _font: unknown,
  fontFile?: string,
) {
  return glyphIconSet(glyphMap, fontFile ? fontFile.replace(/\.(ttf|otf)$/, '') : fontFamily);
}
