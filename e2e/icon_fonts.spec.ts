import { expect, test } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { iconFonts } from '../src/widgets/icon_glyphs';

// The cut icon fonts (assets/fonts/, npm run icons:subset) draw every glyph the app uses exactly as
// the icon library's full fonts do, pixel for pixel, at the sizes the app draws icons in and more:
// the rasterizer's hinting depends on more of a font than each glyph's outline.

const LIBRARY_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const SIZES = [12, 14, 16, 18, 20, 22, 24, 26, 28, 32, 36, 40, 48];

for (const font of Object.values(iconFonts)) {
  test(`${font.file} draws each glyph as ${font.libraryFile} does`, async ({ page }) => {
    const glyphs = Object.values(font.glyphs).map((codePoint) => `&#${codePoint};`);
    const rows = SIZES.map((size) => `<div style="font-size: ${size}px">${glyphs.join(' ')}</div>`).join('');
    const shot = async (file: string) => {
      const data = fs.readFileSync(file).toString('base64');
      await page.setContent(
        `<style>@font-face { font-family: icons; src: url(data:font/ttf;base64,${data}); }
        body { margin: 0; font-family: icons; color: #253e5d; }</style>${rows}`,
      );
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await page.evaluate(() => document.fonts.check('16px icons'))).toBe(true);
      return page.screenshot({ fullPage: true });
    };
    const library = await shot(path.join(LIBRARY_FONTS, font.libraryFile));
    const cut = await shot(path.join('assets/fonts', font.file));
    expect(cut.equals(library)).toBe(true);
  });
}
