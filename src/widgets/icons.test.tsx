/*
 * Holds the app's cut-down glyph tables against the icon library's full ones, since a wrong code
 * point would draw another picture without any error. The first two groups compare data alone; the
 * last renders icons and reads back the font and character they use.
 */
import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';

import { iconFonts } from './icon_glyphs';
import { FontAwesome5, MaterialIcons } from './icons';

const full = (map: object) => map as Record<string, number>;

describe('the app’s icon sets', () => {
  it.each([
    ['Material Icons', iconFonts.material.glyphs, full(materialGlyphs)],
    ['Font Awesome 5 brands', iconFonts.fontAwesomeBrand.glyphs, full(fontAwesome5Glyphs)],
    ['Font Awesome 5 regular', iconFonts.fontAwesomeRegular.glyphs, full(fontAwesome5Glyphs)],
  ])('draw each %s glyph at the code point of the library’s full set', (_set, table, library) => {
    // The name sits on both sides so that a failure says which glyph is off; one missing from the
    // library compares with undefined and fails as well.
    for (const [name, codePoint] of Object.entries(table))
      expect([name, codePoint]).toEqual([name, library[name]]);
  });

  it.each([
    ['brands', iconFonts.fontAwesomeBrand.glyphs],
    ['regular', iconFonts.fontAwesomeRegular.glyphs],
  ])('take each Font Awesome glyph from a font that has it (%s)', (style, table) => {
    // The library's metadata lists glyph names by style, so a regular icon filed under brands
    // fails here even when its code point is right.
    const styles = fontAwesome5Styles as Record<string, string[]>;
    for (const name of Object.keys(table))
      expect([name, styles[style]]).toEqual([name, expect.arrayContaining([name])]);
  });

  // Android finds a font built into the app (assets/fonts/, put there by expo-font's config
  // plugin: app.config.ts) by its file's name; iOS and the browser load the library's families.
  it('draw on Android in the fonts built into the app, by their files’ names', async () => {
    await render(
      <>
        <MaterialIcons name="menu" testID="material" />
        <FontAwesome5 name="twitter" brand testID="brand" />
        <FontAwesome5 name="envelope" testID="regular" />
      </>,
    );
    // The style is a list that may hold empty entries, hence the check before looking for the
    // first one with a font family.
    const family = (testID: string) =>
      screen.getByTestId(testID).props.style.find((s: object) => s && 'fontFamily' in s)?.fontFamily;
    expect([family('material'), family('brand'), family('regular')]).toEqual([
      'material_icons',
      'font_awesome5_brands',
      'font_awesome5_regular',
    ]);
    // 0xf099 is the table's code point for twitter, so the character drawn comes from the table
    // too.
    expect(screen.getByTestId('brand')).toHaveTextContent(String.fromCodePoint(0xf099));
  });
});
