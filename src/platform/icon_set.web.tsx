import { useInsertionEffect } from 'react';
import { AssetRegistry, type PackagerAsset } from 'react-native';

import { glyphIconSet } from './glyph_icon';

/*
 * In the browser an icon is the icon library's Text with its glyph, drawn without the library's
 * icon set, expo-font and expo-asset (some 30 KiB of the first screen's script, minified, only to
 * put a glyph in a Text). The font is registered as expo-font registers it, so that whatever
 * still loads a font through expo-font finds it loaded and does not load it twice.
 */

/** Where expo-font keeps its @font-face rules, and where it looks for the fonts it has loaded. */
const FONT_STYLE_ID = 'expo-generated-fonts';

/**
 * The URL of a required font: a web build gives its path; in development it is an asset's id in
 * React Native Web's registry, whose URL is made as React Native Web makes an image's.
 */
function fontUrl(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = AssetRegistry.getAssetByID(source) as PackagerAsset | undefined;
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : null;
  }
  return null;
}

const isFontFace = (rule: CSSRule): rule is CSSFontFaceRule =>
  typeof CSSFontFaceRule === 'function'
    ? rule instanceof CSSFontFaceRule
    : rule.cssText.startsWith('@font-face');

const unquoted = (family: string) => family.trim().replace(/^(['"])(.*)\1$/, '$2');

/** Whether a @font-face rule of the document (index.html's, expo-font's, ours) names the family. */
function hasFontFace(family: string): boolean {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(rules))
      if (isFontFace(rule) && unquoted(rule.style.getPropertyValue('font-family')) === family) return true;
  }
  return false;
}

/**
 * Adds the family's @font-face rule, as expo-font writes it, unless the document has one: a second
 * rule for the family with another source would have the browser load it again and draw the
 * icons blank meanwhile. No `font-display`: the browser's default holds a glyph invisible while its
 * font loads and draws it once it is in, which is what the library's set does with its state.
 */
function registerIconFont(family: string, source: unknown): void {
  const url = fontUrl(source);
  if (url === null || hasFontFace(family)) return;
  let style = document.getElementById(FONT_STYLE_ID);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = FONT_STYLE_ID;
    document.head.appendChild(style);
  }
  const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)})}`;
  const sheet = (style as HTMLStyleElement).sheet;
  if (sheet) sheet.insertRule(rule, sheet.cssRules.length);
  else style.appendChild(document.createTextNode(rule));
}

/**
 * An icon set like the library's (glyph_icon.tsx), whose font is registered in the page at its
 * first icon's draw.
 */
export function createIconSet<G extends string>(
  glyphMap: Record<G, number>,
  fontFamily: string,
  font: unknown,
  _fontFile?: string,
) {
  let registered = false;
  function useRegisteredFont() {
    useInsertionEffect(() => {
      if (registered) return;
      registered = true;
      registerIconFont(fontFamily, font);
    }, []);
  }
  return glyphIconSet(glyphMap, fontFamily, useRegisteredFont);
}
